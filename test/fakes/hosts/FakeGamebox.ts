import type { GameboxHost, GameboxLoginResult } from "../../../src/hosts/GameboxHost";
import { later } from "./HostGlobals";

/** Fake 4399 game box: its login only ever calls the success handler. */
export class FakeGamebox implements GameboxHost {
  answer: GameboxLoginResult = { code: "box-code", uid: "box-uid" };
  preview: unknown = false;
  logins = 0;
  login(options: { success?: (res: GameboxLoginResult) => void }): void {
    this.logins++;
    const a = this.answer;
    later(() => options.success?.(a));
  }
  getPreviewSync(): unknown {
    return this.preview;
  }
}
