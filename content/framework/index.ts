// Outputs of content/framework: the framework's prefabs, the loading scene and a demo dialog.
import type { ContentOutput } from "../lib/ContentOutput";
import { demoDialog } from "./DemoDialog";
import { frameworkPrefabs } from "./FrameworkPrefabs";
import { loadingScene } from "./LoadingScene";

export const outputs: ContentOutput[] = [...frameworkPrefabs, loadingScene, demoDialog];
