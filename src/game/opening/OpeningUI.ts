import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";

/** An interface script of the opening with nothing to do yet; no scene carries it. */
export class OpeningUI extends Component {
  override start(): void {}
}

ComponentRegistry.register("OpeningUI", OpeningUI);
