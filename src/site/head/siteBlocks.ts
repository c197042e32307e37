// The two structured-data blocks every document carries: who runs the site and the site
// itself with its search box.
import { PUBLIC_ORIGIN, SITE_DOMAIN, SUPPORT_EMAIL } from "@/foundation/config";
import { guidePage } from "@/shell/GuidePages";
import { absolute, LOGO_512 } from "./addresses";
import type { JsonLdBlock } from "./JsonLd";

/**
 * Node identifier, not a page address: websiteBlock points to its publisher by this string alone
 * and articleBlock repeats it, so the blocks join up only while they share this constant.
 */
export const ORGANIZATION_ID = `${PUBLIC_ORIGIN}/#organization`;
export const WEBSITE_ID = `${PUBLIC_ORIGIN}/#website`;

/** The site's one-sentence description: the home page's, also the manifest's. */
export const SITE_DESCRIPTION = guidePage("")?.description ?? "";

const alternateName = ["Tovira Video", "TOVIRA", SITE_DOMAIN];

/**
 * The 512 by 512 size is written by hand and has to agree with the file behind LOGO_512.
 */
export function logoObject(): JsonLdBlock {
  return { "@type": "ImageObject", url: absolute(LOGO_512), width: 512, height: 512, caption: "Tovira logo" };
}

/**
 * Holds the full organization node under ORGANIZATION_ID. The website block carries just a
 * reference to it, so the two belong on the same document.
 */
export function organizationBlock(): JsonLdBlock {
  return {
    "@type": "Organization",
    "@id": ORGANIZATION_ID,
    name: "Tovira",
    alternateName,
    url: `${PUBLIC_ORIGIN}/`,
    logo: logoObject(),
    image: absolute(LOGO_512),
    description: SITE_DESCRIPTION,
    contactPoint: {
      "@type": "ContactPoint",
      contactType: "customer support",
      areaServed: "IN",
      availableLanguage: ["en"],
      url: absolute("/contact/"),
      email: SUPPORT_EMAIL,
    },
  };
}

/**
 * In urlTemplate the braces around search_term_string have no dollar sign, so they stay in the
 * output as a literal placeholder. The name in query-input must match it.
 */
export function websiteBlock(): JsonLdBlock {
  return {
    "@type": "WebSite",
    "@id": WEBSITE_ID,
    name: "Tovira",
    alternateName,
    url: `${PUBLIC_ORIGIN}/`,
    inLanguage: "en-IN",
    publisher: { "@id": ORGANIZATION_ID },
    potentialAction: {
      "@type": "SearchAction",
      target: { "@type": "EntryPoint", urlTemplate: `${PUBLIC_ORIGIN}/search/?q={search_term_string}` },
      "query-input": "required name=search_term_string",
    },
  };
}
