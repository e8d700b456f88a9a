import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { BackGroundUI } from "../ui/BackGroundUI";
import { PaintUI } from "../ui/PaintUI";
import { SellectUI } from "../ui/SellectUI";

/** What the game core calls on the painting HUD (`PaintUI`). */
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

/** What the game core calls on the part-selection screen (`SellectUI`). */
export interface SellectScreen {
  readonly node: Node;
  /** Builds the part list. */
  initScrollView(): void;
}

/** The background layers behind the diorama (`BackGroundUI`). */
export interface BackGroundScreen {
  readonly node: Node;
}

/**
 * Holder of the game scene's three screens: the painting HUD, the part-selection screen and the background
 * layers. The fields take any object with the core's calls (tests give stand-ins); the getters answer the
 * screens themselves, or null when a field holds something else.
 */
export class GameUIMgr extends Component {
  paintUI: PaintScreen | null = null;
  sellectUI: SellectScreen | null = null;
  backGroundUI: BackGroundScreen | null = null;

  getPaintUI(): PaintUI | null {
    return this.paintUI instanceof PaintUI ? this.paintUI : null;
  }

  getSellectUI(): SellectUI | null {
    return this.sellectUI instanceof SellectUI ? this.sellectUI : null;
  }

  getBackGroundUI(): BackGroundUI | null {
    return this.backGroundUI instanceof BackGroundUI ? this.backGroundUI : null;
  }
}

ComponentRegistry.register("GameUIMgr", GameUIMgr);
