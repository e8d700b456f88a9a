/** Small prefab files for framework tests, in the engine's prefab format. */

export interface NodeJson {
  name: string;
  active?: boolean;
  position?: [number, number, number];
  components?: { type: string; enabled?: boolean; props?: Record<string, unknown> }[];
  children?: NodeJson[];
}

export function prefabFile(root: NodeJson): object {
  return { format: "prefab", version: 1, root };
}

export function sceneFile(children: NodeJson[]): object {
  return { format: "scene", version: 1, children };
}

/** The dialog root with its blocker child "BlockInputNode". */
export function dialogRootPrefab(): object {
  return prefabFile({
    name: "DialogRootNode",
    components: [
      { type: "UITransform" },
      { type: "DialogRootNode", props: { blockInputNode: { $ref: "BlockInputNode" } } },
    ],
    children: [{ name: "BlockInputNode", active: false, components: [{ type: "UITransform" }, { type: "BlockInputEvents" }] }],
  });
}

/** A dialog prefab whose root is named like the dialog and carries `component` (a BaseDialog subclass). */
export function dialogPrefab(name: string, component = "RecordingDialog", props: Record<string, unknown> = {}, children: NodeJson[] = []): object {
  return prefabFile({ name, components: [{ type: "UITransform" }, { type: component, props }], children });
}

/** The toast prefab: root "TopTip" with the toast component, an opacity at 0, children "Bg" and "Label". */
export function topTipPrefab(): object {
  return prefabFile({
    name: "TopTip",
    components: [
      { type: "UITransform" },
      { type: "UIOpacity", props: { opacity: 0 } },
      { type: "TopTip", props: { topTipsLabel: { $ref: "Label", component: "Label" } } },
    ],
    children: [
      { name: "Bg", components: [{ type: "UITransform" }] },
      { name: "Label", components: [{ type: "UITransform" }, { type: "Label" }] },
    ],
  });
}
