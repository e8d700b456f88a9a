/**
 * Build-time variables from the bundler's environment. In Node (tests, tools) `import.meta.env` may be missing;
 * then every value reads as undefined and the caller's defaults apply.
 */
export class BuildEnv {
  /** The variable's text, or undefined when it is missing, empty or not text. */
  static read(name: string): string | undefined {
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
