// The demo diorama: a small garden scene of flat-coloured parts on a slab.
import type { ContentOutput } from "../lib/ContentOutput";
import { FlatMeshBuilder, rgb } from "../lib/FlatMeshBuilder";
import { GlbWriter } from "../lib/GlbWriter";

const GRASS = rgb(112, 186, 84);
const SOIL = rgb(150, 104, 66);
const WALL = rgb(238, 226, 196);
const WALL_SHADE = rgb(214, 198, 160);
const DOOR = rgb(120, 72, 44);
const ROOF = rgb(196, 66, 52);
const GABLE = rgb(226, 150, 90);
const TRUNK = rgb(110, 78, 50);
const LEAF_A = rgb(46, 140, 70);
const LEAF_B = rgb(70, 168, 88);
const PETAL = rgb(246, 206, 62);
const CUT = rgb(200, 200, 200);

/** Components of a paintable part, as the importer reads them from a node's extras. */
const PAINTABLE = { components: [{ type: "TessavelModel", props: {} }] };

/**
 * Node tree: "demo" > "Diorama" > "ModelPoint" > parts. The parts "Ground", "House" (two sub-meshes: walls and
 * a cut face with uvs), "Roof", two identical "Tree(__autogen N)" copies sharing one mesh, and a group
 * "Garden" holding two "Flower" copies.
 */
export function buildDemoModel(): Promise<Buffer> {
  // The writer is filled from the inside out: addMesh and addNode return handles that later calls
  // take, so meshes come before nodes and children before their parents.
  const w = new GlbWriter();

  // The slab's top lies at y = 0, the level on which the other parts stand.
  const ground = new FlatMeshBuilder().box([-1, -0.15, -1], [1, 0, 1], [SOIL, SOIL, GRASS, SOIL, SOIL, SOIL]);
  const house = new FlatMeshBuilder().box([-0.35, 0, -0.3], [0.35, 0.5, 0.3], [WALL_SHADE, WALL_SHADE, WALL, WALL, WALL, WALL_SHADE]);
  // Lies 0.001 in front of the wall at z = 0.3; in the same plane the door and the wall would
  // flicker through each other.
  house.face([[-0.1, 0.0, 0.301], [0.1, 0.0, 0.301], [0.1, 0.3, 0.301], [-0.1, 0.3, 0.301]], DOOR);
  // An upright face through the middle of the house, inset 0.01 from the walls. It has a builder
  // of its own because it becomes a separate primitive.
  const cut = new FlatMeshBuilder().face([[-0.34, 0.01, 0.0], [0.34, 0.01, 0.0], [0.34, 0.49, 0.0], [-0.34, 0.49, 0.0]], CUT);
  // Reaches 0.05 past the walls in x and z; its node must keep the same translation as the house
  // to stay aligned.
  const roof = new FlatMeshBuilder().gableRoof([-0.4, 0, -0.35], [0.4, 0.5, 0.35], 0.3, ROOF, GABLE);
  // The leaves start at y 0.2, below the trunk's top at 0.25, so no gap shows between them.
  const tree = new FlatMeshBuilder().prism([0, 0, 0], 0.05, 0.25, 6, [TRUNK], TRUNK).cone([0, 0.2, 0], 0.2, 0.5, 8, [LEAF_A, LEAF_B], LEAF_A);
  const flower = new FlatMeshBuilder().prism([0, 0, 0], 0.012, 0.12, 4, [LEAF_A], LEAF_A).cone([0, 0.12, 0], 0.06, 0.05, 5, [PETAL], PETAL);

  const groundMesh = w.addMesh({ name: "Ground", primitives: [ground.toPrimitive()] });
  // The order here is the sub-mesh order: walls first, then the cut face, for which the argument
  // true asks for uvs.
  const houseMesh = w.addMesh({ name: "House", primitives: [house.toPrimitive(), cut.toPrimitive(true)] });
  const roofMesh = w.addMesh({ name: "Roof", primitives: [roof.toPrimitive()] });
  const treeMesh = w.addMesh({ name: "Tree", primitives: [tree.toPrimitive()] });
  const flowerMesh = w.addMesh({ name: "Flower", primitives: [flower.toPrimitive()] });

  // Each of these carries the paintable extras on its own node, so the two trees are separate
  // parts even though they share a mesh.
  const parts = [
    w.addNode({ name: "Ground", mesh: groundMesh, extras: PAINTABLE }),
    w.addNode({ name: "House", mesh: houseMesh, translation: [-0.2, 0, -0.1], extras: PAINTABLE }),
    w.addNode({ name: "Roof", mesh: roofMesh, translation: [-0.2, 0, -0.1], extras: PAINTABLE }),
    w.addNode({ name: "Tree(__autogen 1)", mesh: treeMesh, translation: [0.6, 0, -0.5], extras: PAINTABLE }),
    w.addNode({ name: "Tree(__autogen 2)", mesh: treeMesh, translation: [0.55, 0, 0.45], scale: [0.8, 0.8, 0.8], extras: PAINTABLE }),
  ];
  // The second flower's quaternion holds the sine and cosine of half the angle: π/8 stands for a
  // turn of 45° about y.
  const flowers = [
    w.addNode({ name: "Flower", mesh: flowerMesh, translation: [-0.6, 0, 0.6], extras: PAINTABLE }),
    w.addNode({ name: "Flower", mesh: flowerMesh, translation: [-0.4, 0, 0.7], rotation: [0, Math.sin(Math.PI / 8), 0, Math.cos(Math.PI / 8)], extras: PAINTABLE }),
  ];
  // A plain group without extras: the flowers inside are paintable, the group itself is not.
  const garden = w.addNode({ name: "Garden", children: flowers });
  const modelPoint = w.addNode({ name: "ModelPoint", children: [...parts, garden] });
  const diorama = w.addNode({ name: "Diorama", children: [modelPoint] });
  const root = w.addNode({ name: "demo", children: [diorama] });
  w.setScene([root]);
  return w.toBuffer();
}

export const demoModel: ContentOutput = { path: "Model/demo.glb", build: buildDemoModel };
