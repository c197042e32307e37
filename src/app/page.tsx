export default function HomePage() {
  return (
    <main>
      <h1>Tovira</h1>
    </main>
  );
}
