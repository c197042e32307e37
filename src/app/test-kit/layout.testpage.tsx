import type { ReactNode } from "react";

// The kit's pages exist only in the browser tests' build; they still need a title to be a
// well-formed document.
export default function KitLayout({ children }: { children: ReactNode }) {
  return (
    <>
      <title>Kit | Tovira</title>
      <meta name="robots" content="noindex, nofollow" />
      {children}
    </>
  );
}
