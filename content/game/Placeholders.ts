// Placeholders of what the game core opens or warms by name before the issues that bring them: the dialog the
// painting opens when a part is finished (the meta game brings its own), and the star-rush and bomb prefabs
// the game scene loads into the cache at start.
import type { ContentOutput } from "../lib/ContentOutput";
import { color, comp, node, prefab, ui } from "./NodeJson";

export const placeholderOutputs: ContentOutput[] = [
  { path: "DelayLoader/StarParticle.prefab.json", build: () => prefab(node("StarParticle")) },
  { path: "DelayLoader/Bomb.prefab.json", build: () => prefab(node("Bomb")) },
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
