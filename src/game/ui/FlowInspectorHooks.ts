import { Node } from "../../engine/core/Node";
import { UITransform } from "../../engine/core/UITransform";
import { EngineInspector } from "../../engine/debug/EngineInspector";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { GameMgr } from "../managers/GameMgr";
import { GuideUI } from "./GuideUI";
import { ModelItem } from "./ModelItem";
import { MotherModelItem } from "./MotherModelItem";

/** A rectangle in screen space: canvas pixels, origin at the lower left. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page checks see of the level flow's screens. */
export interface FlowView {
  state: string | null;
  mode: string | null;
  /** The tutorial overlay: its current step, whether it shows and whether its skip button shows; null without one. */
  guide: { step: string | null; active: boolean; skip: boolean } | null;
  sellect: boolean;
  hud: boolean;
  /** The HUD's share label, the selection screen's two half bars and its star label. */
  hudLabel: string;
  bars: [number, number];
  starLabel: string;
  starProgress: number;
  /** Part names of the list items in build order, and the selected one's. */
  items: string[];
  selected: string | null;
  levelProgress: number;
}

/** A counter of the part list: the text it shows and where it is on the screen. */
export interface ShownCounter {
  text: string;
  rect: ScreenRect | null;
}

/** The part list's counters of the player's energy, gems, bombs and star gauge. */
export interface FlowCounters {
  energy: ShownCounter;
  gem: ShownCounter;
  bomb: ShownCounter;
  star: ShownCounter;
}

function game(): GameMgr {
  const g = GameMgr.getInstance();
  if (!g) throw new Error("no game scene is running");
  return g;
}

/** Where an active interface node is on the screen (canvas pixels, origin at the lower left), or null. */
export function screenRect(node: Node | null | undefined): ScreenRect | null {
  const t = node?.activeInHierarchy ? (node.getComponent(UITransform) as UITransform | null) : null;
  if (!t) return null;
  const r = t.getBoundingBoxToWorld();
  const a = View.getInstance().uiToScreen(r.x, r.y);
  const b = View.getInstance().uiToScreen(r.x + r.width, r.y + r.height);
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

function itemName(i: unknown): string {
  if (i instanceof ModelItem) return i.model?.modelName ?? "";
  if (i instanceof MotherModelItem) return i.subModel[0]?.parentName ?? "";
  return (i as { model?: { modelName?: string } })?.model?.modelName ?? "";
}

/**
 * Inspection hooks of the level flow for the page checks (`__inspector.call(name, ...args)`): what the screens
 * show, and where a list item or a screen node is on the screen.
 */
export class FlowInspectorHooks {
  static install(): void {
    EngineInspector.addHook("flow.view", (): FlowView => {
      const g = game();
      const ui = g.gameUIMgr;
      const sellect = ui?.getSellectUI() ?? null;
      const hud = ui?.getPaintUI() ?? null;
      const guide = (Node.find("Canvas/GuideUI")?.getComponent(GuideUI) as GuideUI | null | undefined) ?? null;
      return {
        state: g.sceneState?.constructor.name ?? null,
        mode: g.gameMode,
        guide: guide ? { step: guide.step, active: guide.node.activeInHierarchy, skip: !!guide.skipButton?.activeInHierarchy } : null,
        sellect: !!sellect?.node.activeInHierarchy,
        hud: !!hud?.node.activeInHierarchy,
        hudLabel: hud?.progressLabel?.string ?? "",
        bars: [sellect?.progressBar1?.fillRange ?? -1, sellect?.progressBar2?.fillRange ?? -1],
        starLabel: sellect?.starLabel?.string ?? "",
        starProgress: hud?.starProgress ?? -1,
        items: sellect?.itemList.map(itemName) ?? [],
        selected: sellect?.currentSellectItem ? itemName(sellect.currentSellectItem) : null,
        levelProgress: g.modelMgr?.getAllProgress() ?? 0,
      };
    });
    EngineInspector.addHook("flow.itemRect", (name: unknown) => {
      const item = game().gameUIMgr?.getSellectUI()?.itemList.find((i) => itemName(i) === name);
      return screenRect(item?.node);
    });
    EngineInspector.addHook("flow.rect", (path: unknown) => screenRect(Node.find(String(path))));
    EngineInspector.addHook("flow.counters", (): FlowCounters | null => {
      const ui = game().gameUIMgr?.getSellectUI();
      if (!ui) return null;
      const shown = (l: Label | null): ShownCounter => ({ text: l?.string ?? "", rect: screenRect(l?.node) });
      return { energy: shown(ui.energyLabel), gem: shown(ui.gemLabel), bomb: shown(ui.bombLabel), star: shown(ui.starLabel) };
    });
  }
}

// The page's entry imports every game module once; the hooks come with this one.
FlowInspectorHooks.install();
