import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { BaseStorge } from "../base/BaseStorge";
import { UIUtility } from "../base/UIUtility";
import { BaseDialog } from "../dialog/BaseDialog";

/** One prize of the wheel: its weight in the draw and the pointer angle (degrees) that points at it. */
export interface TurnTableItem {
  itemName: string;
  probability: number;
  angle: number;
}

/** The prizes, in draw order; the weights add up to 108. */
export const TURN_TABLE_ITEMS: readonly TurnTableItem[] = [
  { itemName: "item1", probability: 35, angle: 330 },
  { itemName: "item2", probability: 20, angle: 265 },
  { itemName: "item3", probability: 10, angle: 210 },
  { itemName: "item4", probability: 9, angle: 150 },
  { itemName: "item5", probability: 25, angle: 90 },
  { itemName: "item6", probability: 9, angle: 30 },
];

/** The stages of a spin. */
export enum pointerStage {
  accelerationStage = "accelerationStage",
  constantsStage = "constantsStage",
  slowStage = "slowStage",
  moveToTargetStage = "moveToTargetStage",
}

/** Toast while the wheel turns. */
export const WHEEL_BUSY = "正在抽奖中....";
/** Text before the local date in the key of the day's spin count. */
export const LOTTERY_KEY = "Lottery";

/**
 * The prize wheel: a spin draws a prize by weight, then the pointer speeds up, turns on, slows down and
 * approaches the drawn prize's angle until it reaches it. Speeds are degrees per frame, applied once per frame;
 * only the stage lengths are seconds. The pointer's angle only grows, across spins too. The reward hook only
 * writes a log line; spins are counted per local date.
 */
export class TurnTableDialog extends BaseDialog {
  /** The node that turns (about z). */
  pointer: Node | null = null;
  turnButton: Node | null = null;
  closeButton: Node | null = null;

  itemList: TurnTableItem[] = TURN_TABLE_ITEMS.map((i) => ({ ...i }));
  speed = 0;
  pointerStage: pointerStage | null = null;
  acclerationRate = 0.2;
  slowRate = 0.08;
  minSpeed = 1.5;
  acclerateTime = 1.5;
  constantTime = 0.5;
  slowTime = 3;
  currAcclerTime = 0;
  currConstantTime = 0;
  currSlowTime = 0;
  /** The angle to stop at. */
  targerPoint = 0;
  correctItem: TurnTableItem | null = null;
  isRotating = false;
  totalPro = 0;
  /** The pointer's angle in degrees. */
  pointerAngle = 0;

  override start(): void {
    super.start();
    this.turnButton?.on(Node.EventType.TOUCH_END, this.onTurnButton, this);
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onCloseButton, this);
    this.totalPro = this.itemList.reduce((sum, i) => sum + i.probability, 0);
  }

  override update(dt: number): void {
    switch (this.pointerStage) {
      case pointerStage.accelerationStage:
        this.accelerationStage(dt);
        break;
      case pointerStage.constantsStage:
        this.constantsStage(dt);
        break;
      case pointerStage.slowStage:
        this.slowStage(dt);
        break;
      case pointerStage.moveToTargetStage:
        this.moveToTargetStage(dt);
        break;
      default:
        break;
    }
  }

  initPointer(): void {
    this.speed = 0;
    this.currAcclerTime = 0;
    this.currConstantTime = 0;
    this.currSlowTime = 0;
  }

  onTurnButton(): void {
    if (this.isRotating) {
      UIUtility.getInstance().showTopTips(WHEEL_BUSY);
      return;
    }
    this.initPointer();
    const r = Platform.random.next() * this.totalPro;
    let sum = 0;
    const row = this.itemList.find((i) => (sum += i.probability) >= r) ?? this.itemList[this.itemList.length - 1] ?? null;
    if (!row) return;
    this.correctItem = row;
    this.targerPoint = row.angle;
    this.pointerStage = pointerStage.accelerationStage;
    this.isRotating = true;
    this.setLotteryCount(this.getLotteryCount() + 1);
  }

  onCloseButton(): void {
    if (this.isRotating) {
      UIUtility.getInstance().showTopTips(WHEEL_BUSY);
      return;
    }
    this.onTouchClose();
  }

  accelerationStage(dt: number): void {
    this.speed += this.acclerationRate;
    this.turn(this.speed);
    this.currAcclerTime += dt;
    if (this.currAcclerTime >= this.acclerateTime) this.pointerStage = pointerStage.constantsStage;
  }

  constantsStage(dt: number): void {
    this.turn(this.speed);
    this.currConstantTime += dt;
    if (this.currConstantTime >= this.constantTime) this.pointerStage = pointerStage.slowStage;
  }

  slowStage(dt: number): void {
    this.speed -= this.slowRate;
    this.currSlowTime += dt;
    if (this.speed <= this.minSpeed || this.currSlowTime >= this.slowTime) {
      this.speed = this.minSpeed;
      const angle = this.correctItem?.angle ?? 0;
      const k = Math.ceil(this.pointerAngle / 360);
      let target = angle + 360 * k;
      // The stop always lies ahead of the pointer.
      if (target <= this.pointerAngle) target += 360;
      this.targerPoint = target;
      this.pointerStage = pointerStage.moveToTargetStage;
    }
    this.turn(this.speed);
  }

  moveToTargetStage(_dt: number): void {
    const rest = this.targerPoint - this.pointerAngle;
    if (rest < 10) this.turn(this.speed / 10);
    else if (rest <= 100) this.turn((this.speed * rest) / 100);
    else this.turn(this.speed);
    if (this.pointerAngle >= this.targerPoint) {
      Platform.logger.log(this.correctItem);
      this.setReward();
      this.pointerStage = null;
      this.isRotating = false;
    }
  }

  /** The reward hook: grants nothing. */
  setReward(): void {
    Platform.logger.log("颁发奖项：" + (this.correctItem?.itemName ?? ""));
  }

  /** Spins started on the local date. */
  getLotteryCount(): number {
    const n = BaseStorge.readJson<unknown>(LOTTERY_KEY + Platform.date.localDateText(), 0);
    return typeof n === "number" && Number.isFinite(n) ? n : 0;
  }

  setLotteryCount(count: number): void {
    BaseStorge.writeJson(LOTTERY_KEY + Platform.date.localDateText(), count);
  }

  private turn(by: number): void {
    this.pointerAngle += by;
    this.pointer?.setRotationFromEuler(0, 0, this.pointerAngle);
  }
}

ComponentRegistry.register("TurnTableDialog", TurnTableDialog);
