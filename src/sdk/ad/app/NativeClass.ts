import type { NativeArg } from "../../../engine/platform/NativeBridge";
import { Platform } from "../../../engine/platform/Platform";
import { SdkLog } from "../../utils/SdkLog";

/** The answer of a native call: whether it reached the native side, and what the method gave back. */
export interface NativeAnswerOf {
  sent: boolean;
  value: unknown;
}

/**
 * One native class of the app, reached through the engine's reflection call. Without a native side (a browser,
 * Node) nothing is sent and every call answers undefined; a call that fails on the native side is logged and
 * answers undefined too, so no adapter operation throws.
 */
export class NativeClass {
  constructor(readonly className: string) {}

  /** Calls the static method and answers whether it was sent and its return value. */
  invoke(method: string, signature: string | null, ...args: NativeArg[]): NativeAnswerOf {
    const bridge = Platform.nativeBridge;
    if (!bridge) return { sent: false, value: undefined };
    try {
      return { sent: true, value: bridge.callStaticMethod(this.className, method, signature, args) };
    } catch (e) {
      SdkLog.warn("native call failed:", `${this.className}.${method}`, e instanceof Error ? e.message : String(e));
      return { sent: false, value: undefined };
    }
  }

  /** Calls the static method and answers its return value (undefined when nothing was sent). */
  call(method: string, signature: string | null, ...args: NativeArg[]): unknown {
    return this.invoke(method, signature, ...args).value;
  }

  /** Calls the static method and answers whether it reached the native side. */
  send(method: string, signature: string | null, ...args: NativeArg[]): boolean {
    return this.invoke(method, signature, ...args).sent;
  }
}
