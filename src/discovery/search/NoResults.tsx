/*
 * Builds the empty state for a search without matches, for example "No channels for “cats”".
 */
import { EmptyState } from "@/shell/EmptyState";
import { searchIcon } from "@/shell/icons";

export function NoResults({ kind, query }: { kind: string; query: string }) {
  return (
    <EmptyState
      icon={searchIcon}
      title={`No ${kind} for “${query}”`}
      body="Try different words, fewer filters, or check the spelling."
    />
  );
}
