import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Singletons } from "../../../../src/engine/core/Singletons";
import { Mesh } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { View } from "../../../../src/engine/ui/View";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";

/** A fresh engine with a running scene, a fake platform and a 1080×1920 frame. */
export function freshScene(): { scene: Scene; fake: FakePlatform } {
  Singletons.resetAll();
  const fake = installFakePlatform();
  View.getInstance().setFrameSize(1080, 1920, 1);
  const scene = new Scene("test");
  Director.getInstance().runScene(scene);
  return { scene, fake };
}

/** A unit square in the plane z = 0, from (-0.5, -0.5) to (0.5, 0.5), facing +z. */
export function squareMesh(): Mesh {
  return Mesh.create({
    positions: [-0.5, -0.5, 0, 0.5, -0.5, 0, 0.5, 0.5, 0, -0.5, 0.5, 0],
    normals: [0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1],
    colors: new Array(16).fill(1),
    indices: [0, 1, 2, 0, 2, 3],
  });
}

/** A node under `parent` drawing `mesh`. */
export function meshNode(parent: Node, name: string, mesh: Mesh = squareMesh()): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.addComponent(MeshRenderer).mesh = mesh;
  return n;
}
