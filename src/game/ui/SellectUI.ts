import { Vector3 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { Widget } from "../../engine/ui/Widget";
import { AudioManager } from "../../framework/base/AudioManager";
import { RemotePicture } from "../../framework/base/RemotePicture";
import { UIUtility } from "../../framework/base/UIUtility";
import { DialogManager } from "../../framework/dialog/DialogManager";
import type { NativeAdInfo } from "../../sdk/ad/AdInterface";
import { TavAd } from "../../sdk/core/TavAd";
import { StorgeMgr } from "../data/StorgeMgr";
import { GameMgr } from "../managers/GameMgr";
import type { SellectScreen } from "../managers/GameUIMgr";
import type { TessavelModel } from "../model/TessavelModel";
import type { RewardLabelData, RewardOfferData } from "./DialogData";
import { GameScreen } from "./GameScreen";
import { ModelItem } from "./ModelItem";
import { ModelItemBase } from "./ModelItemBase";
import { MotherModelItem } from "./MotherModelItem";
import { SubScrollViewMgr } from "./SubScrollViewMgr";
import { VideoReward } from "./VideoReward";

/** The star gauge's full count. */
const STAR_MAX = 300;

/**
 * The screen of the selection state: the part list in two tabs (normal parts paid with energy, special parts
 * paid with gems), the paint and ad-paint buttons of the selected item, the level progress in two half bars,
 * the player's energy, gems, bombs and star gauge, the bomb offer, the way back to the main menu, the loading
 * cover, and the gift icon that the settle sequence pulses.
 */
export class SellectUI extends GameScreen implements SellectScreen {
  paintButton: Node | null = null;
  adPaintButton: Node | null = null;
  /** Holds both paint buttons; has an opacity component. */
  paintButtons: Node | null = null;
  normalContent: Node | null = null;
  speicialContent: Node | null = null;
  progressBar1: Sprite | null = null;
  progressBar2: Sprite | null = null;
  backToMainButton: Node | null = null;
  energyLabel: Label | null = null;
  gemLabel: Label | null = null;
  /** Its node's parent is this screen's bomb button. */
  bombLabel: Label | null = null;
  starLabel: Label | null = null;
  bombAddButton: Node | null = null;
  energyCost: Node | null = null;
  gemCost: Node | null = null;
  loadNode: Node | null = null;
  normalTap: Node | null = null;
  specialTap: Node | null = null;
  normalScrollView: Node | null = null;
  specialScrollView: Node | null = null;
  gif: Node | null = null;
  NativeIconBg: Node | null = null;
  NativeIcon: Node | null = null;
  NativeIconCloseButton: Node | null = null;
  AdButton: Node | null = null;

  currentSellectItem: ModelItemBase | null = null;
  itemList: ModelItemBase[] = [];
  subViewMgrList: SubScrollViewMgr[] = [];
  onPaintButtonCallback: (() => void) | null = null;
  onAdPaintButtonCallback: (() => void) | null = null;
  NativeInfo: NativeAdInfo | null = null;

  private built = false;

  override start(): void {
    const on = (n: Node | null | undefined, cb: () => void): void => {
      n?.on(Node.EventType.TOUCH_END, cb, this);
    };
    on(this.backToMainButton, this.onBackToMainButton);
    on(this.normalTap, this.onNormalTap);
    on(this.specialTap, this.onSpecialTap);
    on(this.bombLabel?.node.parent, this.onBombDisplay);
  }

  // ---------------------------------------------------------------- the lists

  /** Builds every list item and sub list, once per game scene. */
  initScrollView(): void {
    if (this.built) return;
    this.built = true;
    const mgr = GameMgr.getInstance()?.modelMgr;
    if (!mgr) return;
    const res = Resources.getInstance();
    const itemPrefab = res.get("UI/ModelItem", Prefab);
    const motherPrefab = res.get("UI/MotherModelItem", Prefab);
    const subPrefab = res.get("UI/SubScrollView", Prefab);
    if (!itemPrefab || !motherPrefab || !subPrefab) {
      Platform.logger.error('[SellectUI] list prefabs not loaded: "UI/ModelItem", "UI/MotherModelItem", "UI/SubScrollView"');
    }
    if (itemPrefab) {
      for (const list of mgr.modelDic.values()) {
        const first = list[0];
        if (!first) continue;
        const node = instantiate(itemPrefab);
        const item = node.getComponent(ModelItem) as ModelItem | null;
        if (!item) {
          Platform.logger.error('[SellectUI] "UI/ModelItem" has no ModelItem');
          break;
        }
        const special = ModelItemBase.isSpecialName(first.modelName);
        (special ? this.speicialContent : this.normalContent)?.addChild(node);
        item.init(this, list);
        this.itemList.push(item);
      }
    }
    if (motherPrefab && subPrefab) {
      for (const groups of mgr.motherModelDic.values()) {
        const first = groups[0]?.[0];
        if (!first) continue;
        const subNode = instantiate(subPrefab);
        this.node.addChild(subNode);
        const sub = subNode.getComponent(SubScrollViewMgr) ?? subNode.addComponent(SubScrollViewMgr);
        sub.init(groups, this);
        const node = instantiate(motherPrefab);
        const item = node.getComponent(MotherModelItem) as MotherModelItem | null;
        if (!item) {
          Platform.logger.error('[SellectUI] "UI/MotherModelItem" has no MotherModelItem');
          break;
        }
        const special = ModelItemBase.isSpecialName(first.parentName);
        if (special && this.specialTap) this.specialTap.active = true;
        (special ? this.speicialContent : this.normalContent)?.addChild(node);
        item.init(this, groups.flat(), sub);
        sub.matherItem = item;
        this.itemList.push(item);
        this.subViewMgrList.push(sub);
      }
    }
  }

  /** The list item of a tapped part: a part inside a parent group answers the parent's item. */
  getItem(part: TessavelModel | null): ModelItemBase | null {
    if (!part) return null;
    const same = (m: TessavelModel | null): boolean => !!m && m.modelName === part.modelName && m.parentName === part.parentName;
    for (const sub of this.subViewMgrList) {
      for (const item of sub.subItemList) if (same(item.model)) return sub.matherItem;
    }
    for (const item of this.itemList) {
      if (item instanceof ModelItem && same(item.model)) return item;
    }
    return null;
  }

  selectItem(item: ModelItemBase): void {
    this.currentSellectItem?.cancleSellect(item);
    this.currentSellectItem = item;
    item.sellect();
  }

  /** Selects the current item again, or the first unfinished one when there is none or it is finished. */
  sellectAItem(): void {
    const cur = this.currentSellectItem;
    if (!cur || cur.finished) {
      this.itemList.find((i) => !i.finished)?.onTouch(false);
      return;
    }
    cur.onTouch(false);
  }

  // ---------------------------------------------------------------- display

  updateDisplay(): void {
    for (const i of this.itemList) i.updateDisplay();
    for (const s of this.subViewMgrList) s.updateDisplay();
    this.updateCounters();
  }

  /** The player's energy, gems, bombs (with the add mark at none) and star gauge, as the record holds them now. */
  updateCounters(): void {
    const record = StorgeMgr.getInstance();
    if (this.energyLabel) this.energyLabel.string = String(record.energy);
    if (this.gemLabel) this.gemLabel.string = String(record.gem);
    if (this.bombLabel) this.bombLabel.string = String(record.bombCount);
    if (this.bombAddButton) this.bombAddButton.active = record.bombCount <= 0;
    if (this.starLabel) this.starLabel.string = SellectUI.starText(record.skillStarProgress);
  }

  /** The star gauge (0 to 300 points) as a whole percentage, halves up. */
  static starText(points: number): string {
    return `${Math.round((Number(points) || 0) / (STAR_MAX / 100))}%`;
  }

  /** The level's painted share p on the two half bars, which meet at the half-way mark. */
  setProgress(p: number): void {
    const [a, b] = SellectUI.barFills(p);
    if (this.progressBar1) this.progressBar1.fillRange = a;
    if (this.progressBar2) this.progressBar2.fillRange = b;
  }

  /** The fills of the two half bars for a level share p. */
  static barFills(p: number): [number, number] {
    return p <= 0.5 ? [2 * p, 0] : [1, 2 * (p - 0.5)];
  }

  setTrue(): void {
    this.fadeIn();
    this.OnNativeImageCloseButtonClick();
    const widget = this.normalContent?.getComponent(Widget) as Widget | null | undefined;
    if (widget) {
      widget.left = 0;
      widget.updateAlignment();
    }
  }

  setFalse(): void {
    this.node.active = false;
  }

  registerPaintButtonCB(cb: () => void): void {
    this.onPaintButtonCallback = cb;
  }

  registerAdPaintButtonCB(cb: () => void): void {
    this.onAdPaintButtonCallback = cb;
  }

  onPaintButton(): void {
    this.onPaintButtonCallback?.();
  }

  onAdPaintButton(): void {
    this.onAdPaintButtonCallback?.();
  }

  playPaintButtonAnim(): void {
    const group = this.paintButtons;
    if (group) {
      const op = group.getComponent(UIOpacity) ?? group.addComponent(UIOpacity);
      op.opacity = 0;
      this.track(tween(op).to(0.2, { opacity: 255 }).start());
    }
    if (this.AdButton) this.AdButton.active = false;
  }

  playEnergyCostAnim(amount: number): void {
    this.playCostAnim(this.energyCost, amount);
  }

  playGemCostAnim(amount: number): void {
    this.playCostAnim(this.gemCost, amount);
  }

  /** The price floats up 20 units and fades in 0.5 s. */
  private playCostAnim(node: Node | null, amount: number): void {
    if (!node) return;
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    op.opacity = 255;
    node.setPosition(0, 0, 0);
    node.active = true;
    const label = node.getChildByName("Label")?.getComponent("Label") as Label | null | undefined;
    if (label) label.string = String(amount);
    this.track(
      tween(node)
        .to(0.5, { position: new Vector3(0, 20, 0) })
        .call(() => {
          node.active = false;
        })
        .start(),
    );
    this.track(tween(op).to(0.5, { opacity: 0 }, { easing: "circOutIn" }).start());
  }

  // ---------------------------------------------------------------- buttons

  onBackToMainButton(): void {
    AudioManager.getInstance().playEffectByPath("Click01");
    UIUtility.getInstance().loadScene("MainScene");
  }

  onNormalTap(): void {
    this.showTab(true);
  }

  onSpecialTap(): void {
    this.showTab(false);
  }

  private showTab(normal: boolean): void {
    AudioManager.getInstance().playEffectByPath("Click01");
    const look = (tab: Node | null, selected: boolean): void => {
      const white = tab?.getChildByName("Tap-White");
      const blank = tab?.getChildByName("Tap-Blank");
      if (white) white.active = selected;
      if (blank) blank.active = !selected;
    };
    look(this.normalTap, normal);
    look(this.specialTap, !normal);
    if (this.normalScrollView) this.normalScrollView.active = normal;
    if (this.specialScrollView) this.specialScrollView.active = !normal;
    const tab = normal ? this.normalTap : this.specialTap;
    if (tab) {
      this.track(
        tween(tab)
          .to(0.1, { scale: new Vector3(1.15, 1.15, 1.15) })
          .to(0.1, { scale: new Vector3(1, 1, 1) })
          .start(),
      );
    }
  }

  /** The bomb button: only with no bomb left, the bomb offer, whose video grants one bomb. */
  onBombDisplay(): void {
    if (!this.bombAddButton?.active) return;
    const data: RewardOfferData = {
      acceptCallback: () => {
        const record = StorgeMgr.getInstance();
        record.bombCount += 1;
        VideoReward.count(record);
        record.update();
        this.updateDisplay();
        const label: RewardLabelData = { label: "1" };
        DialogManager.getInstance().showDlg("BombDialog", label);
      },
    };
    DialogManager.getInstance().showDlg("BombAdRewardDialog", data);
  }

  /** Debug: the controller paints the whole level. */
  oneButtonFinishLevel(): void {
    const gm = Node.find("GamaManagers")?.getComponent("GameMgr") as GameMgr | null | undefined;
    gm?.oneButtonFinishLevel();
  }

  // ---------------------------------------------------------------- native-ad icon

  /** Shows a native ad as an icon when the adapter has one. */
  NavigateAdLoading(): void {
    const ad = TavAd.getInstance();
    const info = ad.getNativeAdInfo(1);
    if (!info) return;
    if (this.NativeIconBg) this.NativeIconBg.active = true;
    if (this.AdButton) this.AdButton.active = true;
    this.NativeInfo = info;
    RemotePicture.show(info.Native_icon, this.NativeIcon, "[SellectUI]");
    RemotePicture.show(info.NativeClose, this.NativeIconCloseButton, "[SellectUI]");
    if (info.adId) ad.reportNativeAdShow(info.adId);
  }

  OnNativeImageCloseButtonClick(): void {
    if (this.NativeIconBg) this.NativeIconBg.active = false;
    if (this.AdButton) this.AdButton.active = false;
  }

  OnNativeImageButtonClick(): void {
    const id = this.NativeInfo?.adId;
    if (id) TavAd.getInstance().reportNativeAdClick(id);
  }
}

ComponentRegistry.register("SellectUI", SellectUI);
