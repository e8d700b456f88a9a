/** Reads a build-time variable; in Node (tests, tools) `import.meta.env` may be missing and nothing is read. */
function readEnv(name: string): string | undefined {
  let env: Record<string, unknown> | undefined;
  try {
    env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  } catch {
    env = undefined;
  }
  const v = env?.[name];
  return typeof v === "string" && v !== "" ? v : undefined;
}

/** Settings of the menus: the privacy-policy page opened from the main menu (`VITE_PRIVACY_URL` overrides it). */
export const metaSettings = {
  privacyUrl: readEnv("VITE_PRIVACY_URL") ?? "https://example.com/tessavel/privacy.html",
};
