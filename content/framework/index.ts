// Outputs of content/framework: the framework's prefabs, the title picture, the loading scene and a demo dialog.
import type { ContentOutput } from "../lib/ContentOutput";
import { demoDialog } from "./DemoDialog";
import { frameworkPrefabs } from "./FrameworkPrefabs";
import { loadingScene } from "./LoadingScene";
import { titlePictureOutput } from "./TitlePicture";

export const outputs: ContentOutput[] = [...frameworkPrefabs, titlePictureOutput, loadingScene, demoDialog];
