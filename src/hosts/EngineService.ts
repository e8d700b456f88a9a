/**
 * The engine vendor's analytics service: a global object that the page loads with the game. Missing in the
 * browser demo and in Node unless a test installs a fake; read it through `getEngineService()` at the moment
 * of use.
 */

/** The name of the service's global. */
export const ENGINE_SERVICE_GLOBAL = "engineService";

export interface EngineServiceInitParams {
  appID: string;
  appSecret: string;
  channel: string;
  version: string;
  storeID: string;
  engine: string;
  callNumber: string;
}

export interface EngineServiceAccount {
  loginStart(info: { channel: string }): void;
  loginSuccess(info: { userID: string; age: number; sex: number; channel: string }): void;
  loginFailed(info: { channel: string; reason: string }): void;
  logout(): void;
}

/** Custom events by name; each report carries the event's data. */
export interface EngineServiceCustomEvents {
  onStarted(name: string, data: Record<string, unknown>): void;
  onSuccess(name: string, data: Record<string, unknown>): void;
  onFailed(name: string, data: Record<string, unknown>, reason: unknown): void;
  onCancelled(name: string, data: Record<string, unknown>): void;
}

export interface EngineServiceLevels {
  onBegin(level: string): void;
  onCompleted(level: string): void;
  onFailed(level: string, reason: unknown): void;
}

export interface EngineService {
  init(params: EngineServiceInitParams): void;
  enableDebug(on: boolean): void;
  account: EngineServiceAccount;
  customEvent: EngineServiceCustomEvents;
  levels: EngineServiceLevels;
}

/** The service object when the page has it, else undefined. */
export function getEngineService(): EngineService | undefined {
  const v = (globalThis as Record<string, unknown>)[ENGINE_SERVICE_GLOBAL];
  return v !== null && typeof v === "object" ? (v as EngineService) : undefined;
}
