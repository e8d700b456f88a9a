import { Node } from "../../src/engine/core/Node";
import type { Label } from "../../src/engine/ui/Label";
import { GameMgr } from "../../src/game/managers/GameMgr";
import { GuideUI } from "../../src/game/ui/GuideUI";
import { ModelItem } from "../../src/game/ui/ModelItem";
import { MotherModelItem } from "../../src/game/ui/MotherModelItem";
import { PricedModelItem } from "../../src/game/ui/PricedModelItem";
import type { PageInspector, PageRect } from "./PageInspector";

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

/** An item of the part list as the page checks see it. */
export interface InspectedItem {
  /** Its rectangle on the page; null when it is not shown. */
  rect: PageRect | null;
  /** The price it shows, and whether it is unlocked already (nothing to pay). */
  cost: number;
  unlocked: boolean;
}

/** A counter of the part list: the text it shows and where it is on the page. */
export interface ShownCounter {
  text: string;
  rect: PageRect | null;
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

function itemName(i: unknown): string {
  if (i instanceof ModelItem) return i.model?.modelName ?? "";
  if (i instanceof MotherModelItem) return i.subModel[0]?.parentName ?? "";
  return (i as { model?: { modelName?: string } })?.model?.modelName ?? "";
}

/**
 * Read hooks of the level flow (`call("flow.<name>")`): what the screens show, where a list item is on the
 * page and what it costs, and the part list's counters.
 */
export class FlowHooks {
  static install(inspector: PageInspector): void {
    const read = (name: string, fn: (...args: never[]) => unknown): void => inspector.addRead(`flow.${name}`, fn);
    read("view", (): FlowView => {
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
    const itemNamed = (name: string) => game().gameUIMgr?.getSellectUI()?.itemList.find((i) => itemName(i) === name);
    read("itemRect", (name: string) => inspector.pageRect(itemNamed(name)?.node));
    read("item", (name: string): InspectedItem | null => {
      const item = itemNamed(name);
      if (!item) return null;
      const priced = item instanceof PricedModelItem ? item : null;
      return { rect: inspector.pageRect(item.node), cost: priced?.cost ?? 0, unlocked: priced?.unLock ?? true };
    });
    read("counters", (): FlowCounters | null => {
      const ui = game().gameUIMgr?.getSellectUI();
      if (!ui) return null;
      const shown = (l: Label | null): ShownCounter => ({ text: l?.string ?? "", rect: inspector.pageRect(l?.node) });
      return { energy: shown(ui.energyLabel), gem: shown(ui.gemLabel), bomb: shown(ui.bombLabel), star: shown(ui.starLabel) };
    });
  }
}
