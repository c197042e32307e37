"use client";

import { queryParams } from "@/foundation/routes";
import { EmptyState } from "@/shell/EmptyState";
import { flagIcon } from "@/shell/icons";
import { PageShell } from "@/shell/PageShell";
import { Status, TextSkeleton } from "@/shell/Skeletons";
import { useRunningPageValue } from "@/shell/useHydrated";
import { ReportForm } from "../ReportForm";
import { AppealForm } from "./AppealForm";
import { CounterNoticeForm } from "./CounterNoticeForm";
import { FormIntro } from "./FormFields";
import { NoticeForm, NoticeFormFrame } from "./NoticeForm";
import { reportPageMode, type ReportPageMode } from "./reportAddress";

// The address is read once the page runs; before that the early script's mark picks the frame.
let decided: ReportPageMode | null = null;
const readMode = () => (decided ??= reportPageMode(queryParams()));

function Chooser() {
  return (
    <EmptyState
      icon={flagIcon}
      title="What do you want to report?"
      headingLevel={1}
      body="Use the Report button on a video, comment or channel, or send a copyright request."
      action={
        <div className="flex flex-wrap justify-center gap-2">
          <a href="/report/?type=copyright" className="btn btn-primary">
            Copyright request
          </a>
          <a href="/report/?type=copyright&kind=rights" className="btn btn-secondary">
            Other rights (privacy, trademark…)
          </a>
          <a href="/online-safety/" className="btn btn-secondary">
            Safety guide
          </a>
        </div>
      }
    />
  );
}

function ModeView({ mode }: { mode: ReportPageMode }) {
  switch (mode.mode) {
    case "report":
      return (
        <>
          <FormIntro title={`Report a ${mode.targetType}`} text="Pick the reason that fits best. You do not need an account. Our team reviews every report." />
          <div className="rounded-2xl border border-slate-200 bg-white p-5">
            <ReportForm targetType={mode.targetType} targetId={mode.targetId} embedded />
          </div>
        </>
      );
    case "notice":
      return <NoticeForm kind={mode.kind} videoId={mode.videoId} />;
    case "counter":
      return <CounterNoticeForm claimId={mode.claimId} />;
    case "appeal":
      return <AppealForm decisionId={mode.decisionId} kind={mode.kind} />;
    default:
      return <Chooser />;
  }
}

/**
 * A notice form as the document draws it for the address that names it (the early script's
 * mark picks it), so the form's heading and fields show before the page runs. Its fields take
 * nothing yet: assistive technology hears one "Loading" and nothing can take focus.
 */
function NoticeFrame({ kind }: { kind: "copyright" | "rights" }) {
  return (
    <Status label="Loading" className={`address-frame-${kind}`}>
      <div aria-hidden="true" inert>
        <NoticeFormFrame kind={kind} />
      </div>
    </Status>
  );
}

/**
 * The mode of the address; before it is read, the chooser for the plain address, the notice
 * form the address names, or a placeholder for the others.
 */
function CentreBody({ mode }: { mode: ReportPageMode | null }) {
  // The chooser keeps its element when the address turns out plain, so nothing is drawn twice.
  if (mode?.mode === "chooser") {
    return [
      <div key="chooser">
        <Chooser />
      </div>,
    ];
  }
  if (mode) return <ModeView mode={mode} />;
  return [
    <div key="chooser" className="hint-bare">
      <Chooser />
    </div>,
    <NoticeFrame key="copyright" kind="copyright" />,
    <NoticeFrame key="rights" kind="rights" />,
    <div key="placeholder" className="hint-query address-frame-none">
      <TextSkeleton lines={6} />
    </div>,
  ];
}

/** The report centre: legal notices, appeals and the report form on a page of its own. */
export function ReportCentrePage() {
  const mode = useRunningPageValue(readMode, null);
  return (
    <PageShell wide={false}>
      <CentreBody mode={mode} />
    </PageShell>
  );
}
