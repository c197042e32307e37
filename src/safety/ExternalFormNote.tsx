/*
 * Renders an explanation and a link for complaints that belong on a separate form. The form prop
 * selects both the text and the link's address, and the target goes into that address so the
 * reported item is carried along.
 */
import type { ReportTargetType } from "@/foundation/api";
import { externalFormUrl } from "./reportRules";

/**
 * Keyed by the same names as the form prop, so a new kind of form needs an entry here before the
 * lookup type-checks.
 */
const Explanations = {
  copyright: "Copyright requests go through the copyright form so we can act within 36 hours and let the uploader answer.",
  rights: "Privacy, trademark, defamation and harassment requests use the rights form so we collect what the law needs.",
} as const;

interface ExternalFormNoteProps {
  form: "copyright" | "rights";
  targetType: ReportTargetType;
  targetId: string;
}

/** Copyright and other-rights complaints are not sent from the report form: they lead to their own. */
export function ExternalFormNote({ form, targetType, targetId }: ExternalFormNoteProps) {
  return (
    <div className="flex flex-col items-start gap-3 rounded-lg bg-slate-50 p-3 text-sm">
      <p>{Explanations[form]}</p>
      <a href={externalFormUrl(form, targetType, targetId)} className="btn btn-primary">
        Open the {form} form
      </a>
    </div>
  );
}
