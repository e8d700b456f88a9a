import type { Node } from "../../engine/core/Node";

/** One listed dialog. */
export class DialogInfo {
  /** The dialog's node, once attached. */
  view: Node | null = null;
  /** False while listed and loading, true from the moment its node is attached. */
  isLoaded = false;

  constructor(public name: string) {}
}
