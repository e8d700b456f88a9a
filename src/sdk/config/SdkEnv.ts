import { BuildEnv } from "../../engine/platform/BuildEnv";

/**
 * Build-time settings of the SDK from the bundler's environment. In Node (tests, tools) `import.meta.env` may be
 * missing; then every value reads as undefined and the built-in defaults apply.
 */
export class SdkEnv {
  static read(name: "VITE_SDK_SERVER" | "VITE_SDK_IMAGE_HOST" | "VITE_CHANNEL_ID" | "VITE_WX_PAY_SERVER"): string | undefined {
    return BuildEnv.read(name);
  }
}
