import { FakeClock } from "../FakeClock";
import type { NativeArg, NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { NativeCallbacks } from "../../../src/engine/platform/NativeCallbacks";

/** One call that reached the native side. */
export interface NativeCallRecord {
  className: string;
  method: string;
  signature: string | null;
  args: NativeArg[];
}

/** A global callback the native side fires some time after a call. */
export interface ScriptedCallback {
  /** Milliseconds on the peer's clock after the call. */
  after?: number;
  /** The global function's name. */
  callback: string;
  args?: unknown[];
}

/** How the native side answers one method: its return value, and the callbacks it fires later. */
export interface MethodScript {
  returns?: unknown | ((call: NativeCallRecord) => unknown);
  fires?: ScriptedCallback[];
  /** The call fails on the native side. */
  throws?: string;
}

interface Due {
  at: number;
  seq: number;
  callback: string;
  args: unknown[];
}

/**
 * The native side of the app as the tests play it: records every reflection call, answers each method as
 * scripted (by method name, or by "Class.method"), and fires the scripted global callbacks later on its own fake
 * clock, only when the test moves the clock.
 */
export class FakeNativePeer implements NativeBridge {
  readonly calls: NativeCallRecord[] = [];
  private readonly scripts = new Map<string, MethodScript>();
  private due: Due[] = [];
  private seq = 0;

  constructor(readonly clock = new FakeClock(0)) {}

  /** Scripts a method by name ("showVideo") or by class and name ("systemSetting.hasNetwork"). */
  script(method: string, script: MethodScript): this {
    this.scripts.set(method, script);
    return this;
  }

  callStaticMethod(className: string, method: string, signature: string | null, args: readonly NativeArg[]): unknown {
    const call: NativeCallRecord = { className, method, signature, args: [...args] };
    this.calls.push(call);
    const s = this.scripts.get(`${className}.${method}`) ?? this.scripts.get(method);
    if (!s) return undefined;
    if (s.throws !== undefined) throw new Error(s.throws);
    for (const f of s.fires ?? []) this.fireLater(f.callback, f.args ?? [], f.after ?? 0);
    return typeof s.returns === "function" ? (s.returns as (c: NativeCallRecord) => unknown)(call) : s.returns;
  }

  /** Fires a global callback `ms` after now on the peer's clock. */
  fireLater(callback: string, args: unknown[], ms = 0): void {
    this.due.push({ at: this.clock.now() + ms, seq: this.seq++, callback, args });
  }

  /** Calls a global callback now, as the native side does. */
  fire(callback: string, ...args: unknown[]): void {
    const fn = NativeCallbacks.get(callback);
    if (!fn) throw new Error(`no global callback ${callback}`);
    fn(...args);
  }

  /** Moves the clock and fires, in order, every callback that has come due. */
  advance(ms: number): void {
    const until = this.clock.now() + ms;
    for (;;) {
      const next = this.due.filter((d) => d.at <= until).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!next) break;
      this.due = this.due.filter((d) => d !== next);
      this.clock.time = next.at;
      this.fire(next.callback, ...next.args);
    }
    this.clock.time = until;
  }

  /** Callbacks not fired yet. */
  get pending(): number {
    return this.due.length;
  }

  /** The calls of one method. */
  callsOf(method: string): NativeCallRecord[] {
    return this.calls.filter((c) => c.method === method);
  }
}
