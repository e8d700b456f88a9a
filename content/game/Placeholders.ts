// Placeholder of the dialog the painting opens by name when a part is finished; the meta game brings its own.
import type { ContentOutput } from "../lib/ContentOutput";
import { color, comp, node, prefab, ui } from "./NodeJson";

export const dialogOutputs: ContentOutput[] = [
  {
    path: "Dialog/PaintingFinishedDialog.prefab.json",
    build: () =>
      prefab(
        node("PaintingFinishedDialog", {
          components: [ui(760, 480), comp("Sprite", { color: color(255, 255, 255) }), comp("BasePuzzleDialog")],
          children: [
            node("Text", { position: [0, 80, 0], components: [ui(700, 120), comp("Label", { string: "完成！", fontSize: 72, lineHeight: 90, color: color(60, 50, 40) })] }),
            node("ButtonClose", {
              position: [0, -130, 0],
              components: [ui(320, 110), comp("Sprite", { color: color(240, 140, 60) })],
              children: [node("Label", { components: [ui(300, 100), comp("Label", { string: "确定", fontSize: 44, lineHeight: 56 })] })],
            }),
          ],
        }),
      ),
  },
];
