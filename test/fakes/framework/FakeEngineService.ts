/*
 * Stands in for the analytics service by writing calls down instead of sending them. The top-level
 * methods and the three groups all go through rec() into one list, so a test can check the order
 * of calls across groups. install() publishes the instance under the global name
 * ENGINE_SERVICE_GLOBAL, and uninstall() takes it away again.
 */
import { ENGINE_SERVICE_GLOBAL, type EngineService, type EngineServiceInitParams } from "../../../src/hosts/EngineService";

/** One call the fake service received: its path ("customEvent.onSuccess") and its arguments. */
export interface ServiceCall {
  call: string;
  args: unknown[];
}

/** The analytics service as a recorder of calls. */
export class FakeEngineService implements EngineService {
  readonly calls: ServiceCall[] = [];
  /**
   * Arguments are kept by reference, so an object the caller changes afterwards shows the change
   * in the record too.
   */
  private rec(call: string, args: unknown[]): void {
    this.calls.push({ call, args });
  }
  init(params: EngineServiceInitParams): void {
    this.rec("init", [params]);
  }
  enableDebug(on: boolean): void {
    this.rec("enableDebug", [on]);
  }
  /**
   * Arrow functions keep `this` on the service; with ordinary methods it would be the group
   * object, which has no rec().
   */
  account = {
    loginStart: (info: { channel: string }) => this.rec("account.loginStart", [info]),
    loginSuccess: (info: { userID: string; age: number; sex: number; channel: string }) => this.rec("account.loginSuccess", [info]),
    loginFailed: (info: { channel: string; reason: string }) => this.rec("account.loginFailed", [info]),
    logout: () => this.rec("account.logout", []),
  };
  customEvent = {
    onStarted: (name: string, data: Record<string, unknown>) => this.rec("customEvent.onStarted", [name, data]),
    onSuccess: (name: string, data: Record<string, unknown>) => this.rec("customEvent.onSuccess", [name, data]),
    onFailed: (name: string, data: Record<string, unknown>, reason: unknown) => this.rec("customEvent.onFailed", [name, data, reason]),
    onCancelled: (name: string, data: Record<string, unknown>) => this.rec("customEvent.onCancelled", [name, data]),
  };
  levels = {
    onBegin: (level: string) => this.rec("levels.onBegin", [level]),
    onCompleted: (level: string) => this.rec("levels.onCompleted", [level]),
    onFailed: (level: string, reason: unknown) => this.rec("levels.onFailed", [level, reason]),
  };

  install(): this {
    (globalThis as Record<string, unknown>)[ENGINE_SERVICE_GLOBAL] = this;
    return this;
  }
  /**
   * Static, so a test can clean up without holding the instance; it removes whatever is stored
   * under that name.
   */
  static uninstall(): void {
    delete (globalThis as Record<string, unknown>)[ENGINE_SERVICE_GLOBAL];
  }
}
