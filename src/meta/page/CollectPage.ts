import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { EmptyTabPage } from "./EmptyTabPage";

/** The tab page of the played levels (its entries are not built yet); hidden until its tab is selected. */
export class CollectPage extends EmptyTabPage {}

ComponentRegistry.register("CollectPage", CollectPage);
