/*
 * Draws a failure as a compact EmptyState with an alert icon and a fixed title, with a "Try again"
 * button only when retry is given.
 */
import { EmptyState } from "./EmptyState";
import { alertIcon } from "./icons";

export interface ErrorStateProps {
  message: string;
  retry?: () => void;
}

export function ErrorState({ message, retry }: ErrorStateProps) {
  return (
    <EmptyState
      compact
      icon={alertIcon}
      title="Something went wrong"
      body={message}
      action={
        retry ? (
          <button type="button" onClick={retry} className="btn btn-secondary">
            Try again
          </button>
        ) : undefined
      }
    />
  );
}
