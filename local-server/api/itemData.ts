import type { App, ItemKindLike } from "./context";

export function itemDataFor(app: App, kind: ItemKindLike, id: string): unknown | null {
  void app;
  void kind;
  void id;
  return null;
}
