import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { SignMgr } from "../../../game/data/SignMgr";
import { IRecored } from "./IRecored";

/** "签到": the local dates on which the game was started. */
export class SignRecored extends IRecored {
  protected override count(): number {
    return SignMgr.getInstance().getAccrueSign();
  }
}

ComponentRegistry.register("SignRecored", SignRecored);
