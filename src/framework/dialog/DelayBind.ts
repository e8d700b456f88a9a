import type { Prefab } from "../../engine/assets/Prefab";

/** A dialog whose prefab has arrived but which cannot be attached yet. */
export class DelayBind {
  constructor(
    public name: string,
    public prefab: Prefab,
    public data: object | null,
  ) {}
}
