import type { Viewport } from "next";
import type { ReactNode } from "react";
import { JsonLd } from "@/site/head/JsonLd";
import { organizationBlock, websiteBlock } from "@/site/head/siteBlocks";
import { MainNav } from "@/shell/MainNav";
import { SiteFooter } from "@/shell/SiteFooter";
import { SiteHeader } from "@/shell/SiteHeader";
import { OfflineStart } from "@/offline/OfflineStart";
import "./globals.css";

// Each page declares its own head (`PageHead`, or its template's `DocumentHead`); the theme
// colour is written there too, so that the head keeps one order on every page.
export const viewport: Viewport = {
  width: "device-width",
  initialScale: 1,
  // The app's bottom bar pads itself by the safe-area inset, which needs the cover fit.
  viewportFit: "cover",
};

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    <html lang="en-IN">
      <head>
        <JsonLd data={organizationBlock()} />
        <JsonLd data={websiteBlock()} />
      </head>
      <body className="flex min-h-screen flex-col">
        <a
          href="#main"
          className="site-frame sr-only z-[70] rounded-md bg-slate-900 px-4 py-2 text-sm font-semibold text-white focus:not-sr-only focus:fixed focus:left-3 focus:top-3"
        >
          Skip to main content
        </a>
        <div className="site-frame sticky top-0 z-30">
          <SiteHeader />
        </div>
        <div className="site-frame">
          <MainNav />
        </div>
        <OfflineStart />
        {/* At least a screen tall, so the footer starts below the fold and a page whose content
            arrives after the session resolves never pushes it down in view. */}
        <main id="main" tabIndex={-1} className="min-h-svh flex-1 focus:outline-none">
          {children}
        </main>
        <div className="site-frame">
          <SiteFooter />
        </div>
      </body>
    </html>
  );
}
