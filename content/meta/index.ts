// Outputs of content/meta: the main-menu scene, the level tile, the game's dialogs, the menu's pictures and
// its sounds.
import type { ContentOutput } from "../lib/ContentOutput";
import { metaDialogs } from "./Dialogs";
import { levelItemPrefab } from "./LevelItemPrefab";
import { mainScene } from "./MainSceneContent";
import { menuPictures } from "./Pictures";
import { metaSounds } from "./Sounds";

export const outputs: ContentOutput[] = [mainScene, levelItemPrefab, ...metaDialogs, ...menuPictures, ...metaSounds];
