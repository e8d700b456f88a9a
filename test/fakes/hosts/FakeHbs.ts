import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { HbsHost } from "../../../src/hosts/HbsHost";

/** Fake Huawei host object: records exit requests and answers them successfully. */
export class FakeHbs implements HbsHost {
  readonly exits: (HostCallbacks | undefined)[] = [];
  exitApplication(options?: HostCallbacks): void {
    this.exits.push(options);
    options?.success?.(undefined);
    options?.complete?.();
  }
}
