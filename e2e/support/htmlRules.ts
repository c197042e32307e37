// The rules the published documents are checked against: html-validate's recommended set,
// less the rules below. Each is a matter of how the framework (React) writes valid HTML, not
// of validity, and the documents' markup is the framework's to write.
import type { ConfigData } from "html-validate";

export const HTML_RULES: ConfigData = {
  extends: ["html-validate:recommended"],
  rules: {
    // React writes its attribute names as in JSX (charSet, noModule, fetchPriority); HTML
    // attribute names are case-insensitive.
    "attr-case": "off",
    // React closes void elements (<meta/>): a trailing slash on a void element is valid HTML.
    "void-style": "off",
    // React writes boolean and empty attributes with an empty value (async="", hidden=""), which HTML allows.
    "attribute-boolean-style": "off",
    "attribute-empty-style": "off",
    // React names its own hydration markers (_R_); any id without spaces is valid HTML.
    "valid-id": "off",
    // Screens place sized boxes and CSS variables with style attributes; the style policy allows them.
    "no-inline-style": "off",
    // A text field without a type is a text field by definition; the recommendation is about intent.
    "no-implicit-input-type": "off",
  },
};
