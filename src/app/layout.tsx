import type { Metadata, Viewport } from "next";
import type { ReactNode } from "react";
import { guidePage } from "@/shell/GuidePages";
import { MainNav } from "@/shell/MainNav";
import { SiteFooter } from "@/shell/SiteFooter";
import { SiteHeader } from "@/shell/SiteHeader";
import "./globals.css";

const home = guidePage("");

export const metadata: Metadata = {
  title: home?.seoTitle,
  description: home?.description,
};

export const viewport: Viewport = {
  width: "device-width",
  initialScale: 1,
  viewportFit: "cover",
  themeColor: "#0e7490",
};

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    <html lang="en">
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
