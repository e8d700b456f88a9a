import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";

/** What the game core calls on the painting HUD. */
export interface PaintScreen {
  readonly node: Node;
  /** Shows the HUD (fading in). */
  setTrue(): void;
  /** Hides it at once. */
  setFalse(): void;
  /** The painted share, filled from 0 over 1 s. */
  playProgressAnim(ratio: number): void;
  /** The painted share, at once. */
  setProgress(ratio: number): void;
  /** One star point (saved). */
  addStarFill(): void;
}

/** What the game core calls on the part-selection screen. */
export interface SellectScreen {
  readonly node: Node;
  /** Builds the part list. */
  initScrollView(): void;
}

/** The background layers behind the diorama. */
export interface BackGroundScreen {
  readonly node: Node;
}

/** Holder of the game scene's three screens. */
export class GameUIMgr extends Component {
  paintUI: PaintScreen | null = null;
  sellectUI: SellectScreen | null = null;
  backGroundUI: BackGroundScreen | null = null;
}

ComponentRegistry.register("GameUIMgr", GameUIMgr);
