// Outputs of content/framework: the framework's prefabs, the title picture, the loading scene, a demo dialog, and
// the common dialogs with their development scene.
import type { ContentOutput } from "../lib/ContentOutput";
import { frameworkDemo } from "./CommonDialogs";
import { demoDialog } from "./DemoDialog";
import { frameworkPrefabs } from "./FrameworkPrefabs";
import { loadingScene } from "./LoadingScene";
import { titlePictureOutput } from "./TitlePicture";

export const outputs: ContentOutput[] = [...frameworkPrefabs, titlePictureOutput, loadingScene, demoDialog, ...frameworkDemo];
