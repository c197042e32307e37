/*
 * Covers the player box with an explanation of why a sensitive video is not playing, and offers
 * the one step that fits the viewer. A signed-in adult can reveal it, a signed-in minor gets only
 * the reason, and a visitor gets a login link. It keeps no state: revealing is left to the parent
 * through the callback.
 */
import { loginUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { eyeOffIcon } from "@/shell/icons";

export interface SensitiveGateProps {
  signedIn: boolean;
  /**
   * Read only when signedIn is true; a visitor sees the login text whatever this holds.
   */
  adult: boolean;
  /**
   * Called from the signed-in adult branch alone.
   */
  onShow: () => void;
}

/** Stands in the player box in front of a sensitive video. */
export function SensitiveGate({ signedIn, adult, onShow }: SensitiveGateProps) {
  return (
    <div className="absolute inset-0 flex flex-col items-center justify-center gap-3 overflow-auto p-4 text-center text-sm text-white">
      <Icon icon={eyeOffIcon} className="h-8 w-8" />
      <p className="text-base font-semibold">This video may contain sensitive content</p>
      {signedIn && adult ? (
        <>
          <p className="max-w-md text-slate-200">
            Your “Hide sensitive content” setting is on. You can turn it off in{" "}
            <a href="/settings/?tab=privacy" className="font-semibold text-white underline">
              Settings → Privacy
            </a>
            .
          </p>
          <button type="button" className="btn btn-primary" onClick={onShow}>
            I understand, show it
          </button>
        </>
      ) : signedIn ? (
        <p className="max-w-md text-slate-200">It is restricted to adults, and the birth year on your account says you are under 18.</p>
      ) : (
        <>
          <p className="max-w-md text-slate-200">Log in and confirm you are 18 or over to watch it.</p>
          <a href={loginUrl()} className="btn btn-primary">
            Log in
          </a>
        </>
      )}
    </div>
  );
}
