import { Platform } from "../../engine/platform/Platform";
import { SdkLog } from "./SdkLog";

/** Which engine hosts the SDK. */
export class GetEngine {
  static readonly GAME_ENGINE = "GameEngine";
  static readonly OTHER_ENGINE = "OtherEngine";

  private static versionText(): string {
    const v = Platform.system.engineVersion();
    return typeof v === "string" ? v : "";
  }

  static getEngineName(): string {
    return GetEngine.versionText() !== "" ? GetEngine.GAME_ENGINE : GetEngine.OTHER_ENGINE;
  }

  /** "a.b.c" as 100a + 10b + c; 0 (after a log line) when no game engine version is known. */
  static getEngineVersion(): number {
    const text = GetEngine.versionText();
    if (text === "") {
      SdkLog.log("当前引擎不是游戏引擎,无法获取引擎版本");
      return 0;
    }
    const [a, b, c] = text.split(".").map((p) => Number.parseInt(p, 10));
    return 100 * (a || 0) + 10 * (b || 0) + (c || 0);
  }
}
