import type { ReactNode } from "react";
import { PageHead } from "@/site/head/PageHead";

// The browser tests' own pages: a head like every other page, kept out of search.
export default function TestKitLayout({ children }: { children: ReactNode }) {
  return (
    <>
      <PageHead slug="test-kit" title="Test kit | Tovira" description="Pieces of the UI kit, for the browser tests." robots="noindex" />
      {children}
    </>
  );
}
