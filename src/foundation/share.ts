// Copy and share report failure only through their result: callers decide what to say.

export interface ShareData {
  title?: string;
  url: string;
}

/** Opens the platform's share sheet; false when there is none, or it failed or was cancelled. */
export async function nativeShare(data: ShareData): Promise<boolean> {
  try {
    if (typeof navigator === "undefined" || typeof navigator.share !== "function") return false;
    await navigator.share(data);
    return true;
  } catch {
    return false;
  }
}

/** The old copy command, for pages without clipboard permission or a secure context. */
function copyWithCommand(text: string): boolean {
  const field = document.createElement("textarea");
  field.value = text;
  field.readOnly = true;
  field.style.position = "fixed";
  field.style.top = "0";
  field.style.left = "0";
  field.style.opacity = "0";
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand("copy");
  } finally {
    field.remove();
  }
}

export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    try {
      return copyWithCommand(text);
    } catch {
      return false;
    }
  }
}
