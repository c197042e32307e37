"use client";

import { useRef, useState, type FormEvent } from "react";
import { SITE_DOMAIN } from "@/foundation/config";
import { register } from "@/foundation/api";
import { loadMe } from "@/foundation/session";
import { loginUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { useHydrated } from "@/shell/useHydrated";
import { checkBirthYear, checkEmail, checkUsername, normalizeUsername, passwordStrength } from "./FormRules";
import { CheckField, Field, FieldLine, FormError } from "./Field";
import { inputClass, linkClass, primaryButtonClass } from "./formStyles";
import { PasswordField } from "./PasswordField";
import { refusalText, SecurityCheck, type SecurityCheckHandle } from "./SecurityCheck";
import { StrengthMeter } from "./StrengthMeter";
import { useUsernameAvailability } from "./useUsernameAvailability";
import { checkIcon } from "@/shell/icons";

/**
 * Keys of the `touched` set, which decides whether a field may show its error yet.
 */
type FieldName = "username" | "email" | "password" | "birthYear" | "terms";
/**
 * Submit marks these as touched. The type does not force the list to be complete, so a name added
 * to `FieldName` must be added here by hand, or a blocked submit would not reveal that field's
 * error.
 */
const ALL_FIELDS: FieldName[] = ["username", "email", "password", "birthYear", "terms"];

/** Birth years offered: 13 to 100 years back, newest first. */
export function birthYearOptions(now: Date = new Date()): number[] {
  // Uses the year of the visitor's local clock unless a date is passed in.
  const year = now.getFullYear();
  const years: number[] = [];
  // Both ends are included, which gives 88 years: in 2030 the list runs from 2017 down to 1930.
  // Only the year counts, so someone who turns 13 later this year already finds theirs.
  for (let y = year - 13; y >= year - 100; y -= 1) years.push(y);
  return years;
}

/**
 * The documents open in a new tab because leaving the page would lose what was typed, which lives
 * only in component state.
 */
const legalLinkProps = { target: "_blank", rel: "noopener noreferrer", className: linkClass } as const;

/**
 * What the field components below share. T is the type of the value handed to `onChange`: a string
 * for the username and the year, a boolean for the terms.
 */
interface FieldEvents<T> {
  onChange: (value: T) => void;
  onBlur: () => void;
  error: string | null;
}

/** The username, typed in its allowed form, with the channel address it makes. */
function UsernameField({ value, onChange, onBlur, invalid, error, available }: FieldEvents<string> & { value: string; invalid: boolean; available: boolean }) {
  return (
    <div className="space-y-1">
      <label htmlFor="rg-user" className="block text-sm font-medium">
        Username
      </label>
      <div className="relative">
        <span className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-slate-500" aria-hidden="true">
          @
        </span>
        <input
          id="rg-user"
          value={value}
          autoComplete="username"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          // No maxLength: a paste must be filtered before it is cut to 27 characters.
          onChange={(event) => onChange(normalizeUsername(event.target.value))}
          onBlur={onBlur}
          aria-invalid={invalid ? true : undefined}
          aria-describedby="rg-user-line"
          className={`${inputClass} pl-8 pr-10`}
        />
        {available && (
          <span className="absolute inset-y-0 right-3 flex items-center text-emerald-600">
            <Icon icon={checkIcon} className="h-5 w-5" title="Available" />
          </span>
        )}
      </div>
      <FieldLine
        id="rg-user-line"
        error={error}
        help={`3–27 characters: lowercase letters, digits, dots and underscores. This becomes your channel address: ${SITE_DOMAIN}/channel/@${value || "you"}. You can change it once every 7 days.`}
      />
    </div>
  );
}

/**
 * The year stays a string here, matching the option values, with "" for no choice made. It becomes
 * a number only when the form is sent.
 */
function BirthYearField({ value, onChange, onBlur, error }: FieldEvents<string> & { value: string }) {
  return (
    <div className="space-y-1">
      <label htmlFor="rg-year" className="block text-sm font-medium">
        Birth year
      </label>
      <select
        id="rg-year"
        value={value}
        autoComplete="bday-year"
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
        aria-invalid={error ? true : undefined}
        aria-describedby="rg-year-line"
        className={inputClass}
      >
        <option value="">Select…</option>
        {birthYearOptions().map((year) => (
          <option key={year} value={String(year)}>
            {year}
          </option>
        ))}
      </select>
      <FieldLine
        id="rg-year-line"
        error={error}
        help="You must be 13 or over. The year also decides whether sensitive content can be shown to you."
      />
    </div>
  );
}

function TermsField({ checked, onChange, onBlur, error }: FieldEvents<boolean> & { checked: boolean }) {
  return (
    <CheckField
      id="rg-terms"
      checked={checked}
      onChange={onChange}
      onBlur={onBlur}
      error={error}
      label={
        <>
          I accept the{" "}
          <a href="/terms-and-conditions/" {...legalLinkProps}>
            terms
          </a>
          , the{" "}
          <a href="/community-guidelines/" {...legalLinkProps}>
            community guidelines
          </a>{" "}
          and the{" "}
          <a href="/privacy-policy/" {...legalLinkProps}>
            privacy policy
          </a>
          .
        </>
      }
    />
  );
}

/**
 * Every rule is worked out from the current values on each render, and `touched` only decides
 * which messages are visible. Submit therefore checks the rules themselves. After a successful
 * registration the form does not load `next`; it hands the email to `onRegistered`, and AuthBox
 * moves on to the code entry. Here `next` only goes into the login link.
 */
export function RegisterForm({ next, onRegistered }: { next: string; onRegistered: (email: string) => void }) {
  const [username, setUsername] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [birthYear, setBirthYear] = useState("");
  const [terms, setTerms] = useState(false);
  // Replaced by a new set when a field is added, never changed in place, since React would not
  // notice a change inside the same set.
  const [touched, setTouched] = useState<ReadonlySet<FieldName>>(new Set());
  const [token, setToken] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useHydrated();
  const [formError, setFormError] = useState<string | null>(null);
  const check = useRef<SecurityCheckHandle>(null);
  // The username field drives this lookup: `changed` gets each edit, and `schedule` gets the name
  // when the field is left.
  const { availability, changed, schedule } = useUsernameAvailability();

  // Hands back the old set when every given field is already in it, so React sees no change. This
  // matters for the password, which calls it on every keystroke. The updater form works from the
  // latest set even when several calls fall together.
  const touch = (...fields: FieldName[]) =>
    setTouched((old) => (fields.every((f) => old.has(f)) ? old : new Set([...old, ...fields])));

  const usernameRule = checkUsername(username);
  const emailRule = checkEmail(email);
  const strength = passwordStrength(password);
  const yearRule = checkBirthYear(birthYear);

  // A broken rule comes before the availability answer, but only once the field was left or the
  // form was sent. "Taken" needs no touch, so it can show while the visitor is still typing.
  const usernameError = touched.has("username") && usernameRule ? usernameRule : availability === "taken" ? "That username is taken." : null;
  // The taken line shows while typing; the field itself is marked only once it was left.
  const usernameInvalid = touched.has("username") && (Boolean(usernameRule) || availability === "taken");
  const emailError = touched.has("email") ? emailRule : null;
  const passwordError = touched.has("password") && password && !strength.ok ? strength.error : null;
  const yearError = touched.has("birthYear") ? yearRule : null;
  const termsError = touched.has("terms") && !terms ? "You need to accept the terms." : null;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Comes before the guard, so a blocked submit still reveals the errors of fields the visitor
    // never visited.
    touch(...ALL_FIELDS);
    // Reads the rules, not the error constants, which in this call still reflect the old `touched`
    // set. Only a known "taken" blocks: if no availability answer has arrived, the request goes
    // out and the server decides.
    if (usernameRule || emailRule || !strength.ok || yearRule || !terms || availability === "taken") return;
    setBusy(true);
    setFormError(null);
    // One trimmed value serves both the request and `onRegistered`, so the code entry names
    // exactly the address that was registered.
    const trimmedEmail = email.trim();
    try {
      // The guard above makes these values fit to send: `acceptTerms` can be a plain true because
      // unticked terms have already returned. The username was normalized as it was typed. The
      // token may still be null, since a missing one does not hold the form back.
      await register({
        email: trimmedEmail,
        username,
        password,
        birthYear: Number(birthYear),
        acceptTerms: true,
        turnstileToken: token,
      });
    } catch (failure) {
      // A refused security check also resets the challenge here, which clears `token` until a new
      // one is earned. The fallback text is handed on for other failures.
      setFormError(refusalText(failure, check.current, "Could not create the account."));
      setBusy(false);
      // Without this return, a failed registration would go on to reload the session and open the
      // code entry.
      return;
    }
    // Never fails: on trouble the visitor simply reads as a guest.
    await loadMe(true);
    // Comes last, so the session has been reloaded before the code entry appears. The callback
    // sets state in AuthBox, so it still works if the session change has already taken this form
    // off the screen. `busy` stays true, as the form is not used again.
    onRegistered(trimmedEmail);
  };

  return (
    <form noValidate onSubmit={submit} className="space-y-4">
      <h2 className="text-xl font-semibold text-slate-900">Create your free account</h2>

      <UsernameField
        value={username}
        onChange={(name) => {
          setUsername(name);
          // Gets `name` directly because `username` still holds the previous value until the next
          // render.
          changed(name);
        }}
        onBlur={() => {
          touch("username");
          // By the time the field is left, the last edit has been rendered, so `username` is
          // current here.
          schedule(username);
        }}
        invalid={usernameInvalid}
        error={usernameError}
        available={availability === "available" && !usernameRule}
      />

      <Field
        id="rg-email"
        label="Email"
        type="email"
        value={email}
        autoComplete="email"
        onChange={(event) => setEmail(event.target.value)}
        onBlur={() => touch("email")}
        error={emailError}
        help="We send a 6-digit code to confirm it. No marketing mail."
      />

      <PasswordField
        id="rg-pw"
        value={password}
        autoComplete="new-password"
        onChange={(value) => {
          setPassword(value);
          // Touched on typing, not on leaving the field, so the strength error shows from the
          // first character and goes away as soon as the password is strong enough.
          touch("password");
        }}
        error={passwordError}
        hint={<StrengthMeter strength={strength} empty={!password} />}
      />

      <BirthYearField value={birthYear} onChange={setBirthYear} onBlur={() => touch("birthYear")} error={yearError} />

      <TermsField checked={terms} onChange={setTerms} onBlur={() => touch("terms")} error={termsError} />

      <SecurityCheck ref={check} action="register" onToken={setToken} />

      <FormError message={formError} />
      {/* Sent before the page runs, the form would go as a plain request and come back empty. */}
      <button type="submit" disabled={busy || !running} className={`${primaryButtonClass} w-full`}>
        {busy ? "Creating…" : "Create account"}
      </button>
      <p className="text-center text-sm text-slate-700">
        Already have an account?{" "}
        <a href={loginUrl(next)} className={linkClass}>
          Log in
        </a>
      </p>
    </form>
  );
}
