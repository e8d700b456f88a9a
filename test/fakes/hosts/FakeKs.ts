import type { KsHost } from "../../../src/hosts/KsHost";

/** Fake Kuaishou mini-game host. */
export class FakeKs implements KsHost {
  getSystemInfoSync(): Record<string, unknown> {
    return { platform: "android" };
  }
}
