"use client";

import type { RefObject } from "react";

interface HiddenFilePickerProps {
  inputRef: RefObject<HTMLInputElement | null>;
  accept: string;
  /** The input's name for assistive technology; a visible button opens it. */
  label: string;
  multiple?: boolean;
  onFiles: (files: File[]) => void;
}

/** A file input opened by a button of its own; emptied after each pick so the same file can be picked again. */
export function HiddenFilePicker({ inputRef, accept, label, multiple = false, onFiles }: HiddenFilePickerProps) {
  return (
    <input
      ref={inputRef}
      type="file"
      multiple={multiple}
      accept={accept}
      className="hidden"
      aria-label={label}
      onChange={(e) => {
        const files = Array.from(e.target.files ?? []);
        e.target.value = "";
        if (files.length > 0) onFiles(files);
      }}
    />
  );
}
