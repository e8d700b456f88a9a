import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { EmptyTabPage } from "./EmptyTabPage";

/** The achievements tab page (its entries are not built yet); hidden until its tab is selected. */
export class AchievePage extends EmptyTabPage {}

ComponentRegistry.register("AchievePage", AchievePage);
