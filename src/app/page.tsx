import { HomeFeed } from "@/discovery/home/HomeFeed";
import { PageShell } from "@/shell/PageShell";

export default function HomePage() {
  return (
    <PageShell sidebar>
      <h1 className="text-2xl font-bold text-slate-900">Tovira</h1>
      <p className="mb-5 mt-2 text-slate-600">Watch, upload and share videos free.</p>
      <HomeFeed />
    </PageShell>
  );
}
