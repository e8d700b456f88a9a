// A plain dialog for checking the dialog stack in the page: opened by name "DemoDialog", closed by its
// "ButtonClose" child.
import type { ContentOutput } from "../lib/ContentOutput";
import { prefabFile } from "../lib/NodeFile";
import { button, label, panel, transform } from "./FrameworkPrefabs";

export const demoDialog: ContentOutput = {
  path: "Dialog/DemoDialog.prefab.json",
  build: () =>
    prefabFile({
      name: "DemoDialog",
      components: [transform(800, 600), panel([255, 255, 255, 255]), { type: "BaseDialog", props: { inAnimation: 1, outAnimation: 1 } }],
      children: [
        { name: "Text", position: [0, 100, 0], components: [transform(700, 200), label("DemoDialog", 56, [60, 50, 40, 255])] },
        button("ButtonClose", "关闭", 0, -180, [240, 140, 60, 255]),
      ],
    }),
};
