import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { SignMgr } from "../../../game/data/SignMgr";
import { CountingAchieveItem } from "./CountingAchieveItem";

/** "LoginItem": the local dates on which the game was started; grants gems. */
export class SignAchieveItem extends CountingAchieveItem {
  protected readonly reward = "gem";

  protected value(): number {
    return SignMgr.getInstance().getAccrueSign();
  }

  protected condition(target: number): string {
    return `请累计登录${target}天以上。`;
  }
}

ComponentRegistry.register("SignAchieveItem", SignAchieveItem);
