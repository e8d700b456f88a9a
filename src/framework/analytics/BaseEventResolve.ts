import { EventResolve } from "./EventResolve";

/** One English event id and its Chinese name. */
export type EventNamePair = [id: string, name: string];

/** Resolves the framework's built-in event names and those the game adds with `init`. */
export class BaseEventResolve extends EventResolve {
  events: EventNamePair[] = [
    ["Scene", "场景事件"],
    ["Button", "按钮事件"],
    ["Video", "广告事件"],
    ["Count", "计数事件"],
    ["Level", "战斗事件"],
    ["Level", "关卡事件"],
  ];
  /** Chinese name to its position in `events`. */
  indexs = new Map<string, number>();

  /** Appends the pairs and indexes every entry by its name; a later entry of a name replaces an earlier one. */
  init(pairs: EventNamePair[]): void {
    for (const pair of pairs) this.events.push([pair[0], pair[1]]);
    this.indexs.clear();
    this.events.forEach(([, name], i) => this.indexs.set(name, i));
  }

  /** The id of the name, or the text "null" when the name is not indexed. */
  override onResolve(name: string): string {
    const i = this.indexs.get(name);
    return i === undefined ? "null" : this.events[i][0];
  }
}
