import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { KwaigameHost, KwaigameLoginResult } from "../../../src/hosts/KwaigameHost";
import { later, type LoginScript } from "./HostGlobals";

/** Fake Kuaishou game host. */
export class FakeKwaigame implements KwaigameHost {
  loginScript: LoginScript<KwaigameLoginResult> = { success: { gameUserId: "ks-user", gameToken: "ks-game-token" } };
  readonly logins: HostCallbacks<KwaigameLoginResult>[] = [];
  login(options: HostCallbacks<KwaigameLoginResult>): void {
    this.logins.push(options);
    const s = this.loginScript;
    later(() => {
      if ("success" in s) options.success?.(s.success);
      else if ("fail" in s) options.fail?.(s.fail);
    });
  }
}
