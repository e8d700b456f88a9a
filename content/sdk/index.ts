// The SDK's own pictures: placeholders for the privacy dialogs, the test channel's ads, WeChat's lists of other
// games and the quick-game adapters' drawn native ads, served below "Other/SDK/SDKImage4/" of the resources
// folder (the default SDK picture host).
import type { ContentOutput } from "../lib/ContentOutput";
import { nativePictures } from "./NativePictures";
import { navigatePictures } from "./NavigatePictures";
import { privacyPictures } from "./PrivacyPictures";
import { testPictures } from "./TestPictures";

export const outputs: ContentOutput[] = [...privacyPictures, ...testPictures, ...navigatePictures, ...nativePictures];
