import { BuildEnv } from "../engine/platform/BuildEnv";

/** Settings of the menus: the privacy-policy page opened from the main menu (`VITE_PRIVACY_URL` overrides it). */
export const metaSettings = {
  privacyUrl: BuildEnv.read("VITE_PRIVACY_URL") ?? "https://example.com/tessavel/privacy.html",
};
