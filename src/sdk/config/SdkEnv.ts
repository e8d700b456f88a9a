/**
 * Build-time settings from the bundler's environment. In Node (tests, tools) `import.meta.env` may be missing;
 * then every value reads as undefined and the built-in defaults apply.
 */
export class SdkEnv {
  static read(name: "VITE_SDK_SERVER" | "VITE_SDK_IMAGE_HOST" | "VITE_CHANNEL_ID"): string | undefined {
    let env: Record<string, unknown> | undefined;
    try {
      env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
    } catch {
      env = undefined;
    }
    const v = env?.[name];
    return typeof v === "string" && v !== "" ? v : undefined;
  }
}
