// Where the opening's spirit flies and what it passes: the eight path points, the three dioramas (each a copy
// of a demo level's model), and the decorative meshes along the way.
import { FlatMeshBuilder, rgb, type Vec3 } from "../lib/FlatMeshBuilder";
import { GlbWriter } from "../lib/GlbWriter";
import { LEVEL_SCALE } from "../levels/DemoLevels";
import { lathe } from "../levels/LevelShapes";

/** The spirit's start. */
export const SPIRIT_START: Vec3 = [0, 4, 24];

/** "Point1" to "Point8", in flight order: two fast legs, a slow approach to the first diorama, and so on. */
export const PATH_POINTS: Vec3[] = [
  [0, 4, 14],
  [-3, 3.5, 8],
  [0.3, 2.8, 4.5],
  [5, 4, -4],
  [10, 3.5, -10],
  [14.2, 2.8, -13.5],
  [19, 4, -24],
  [26.5, 3, -32],
];

/** The dioramas "Model1" to "Model3": the level each shows (the last is the first level of the list), its place and its scale. */
export const DIORAMAS: { level: string; at: Vec3; label: string }[] = [
  { level: "1002_Cottage", at: [0, 0, 0], label: "林间小屋" },
  { level: "1003_Lighthouse", at: [14, 0, -18], label: "海边灯塔" },
  { level: "1001_Hamster", at: [28, 0, -36], label: "仓鼠的午后" },
];

/** World size of a diorama over its model size: 2.4 units of the opening's world per design unit of the levels. */
export const DIORAMA_SCALE = 2.4 / LEVEL_SCALE;

/** Height of the stepping stones below the flight. */
const STONES_BELOW = 2.2;

const STONE = rgb(236, 228, 214);
const STONE_2 = rgb(214, 204, 188);
const GLOW = rgb(255, 236, 170);
const RING = rgb(200, 222, 236);
const RING_2 = rgb(170, 200, 226);

function glb(name: string, b: FlatMeshBuilder): Promise<Buffer> {
  const w = new GlbWriter();
  const mesh = w.addMesh({ name, primitives: [b.toPrimitive()] });
  w.setScene([w.addNode({ name, mesh })]);
  return w.toBuffer();
}

/** "PathWay": flat stepping stones every 1.4 units under the whole flight, from the start to the last point. */
export function pathWay(): Promise<Buffer> {
  const b = new FlatMeshBuilder();
  const pts = [SPIRIT_START, ...PATH_POINTS];
  let k = 0;
  for (let i = 0; i + 1 < pts.length; i++) {
    const [ax, ay, az] = pts[i];
    const [bx, by, bz] = pts[i + 1];
    const len = Math.hypot(bx - ax, bz - az);
    for (let d = 0; d < len; d += 1.4) {
      const t = d / len;
      const x = ax + (bx - ax) * t;
      const z = az + (bz - az) * t;
      const y = ay + (by - ay) * t - STONES_BELOW;
      const r = 0.35;
      b.box([x - r, y - 0.08, z - r], [x + r, y, z + r], k++ % 3 === 0 ? GLOW : k % 2 ? STONE : STONE_2);
    }
  }
  return glb("PathWay", b);
}

/** "Path1", "Path2": a ring around the first and the second diorama, a little below its ground. */
export function pathRing(index: number): Promise<Buffer> {
  const [x, , z] = DIORAMAS[index].at;
  const b = lathe(new FlatMeshBuilder(), [x, -0.6, z], [[4.2, 0], [4.2, 0.15], [3.4, 0.15], [3.4, 0]], 28, (band, seg) => (band === 1 ? (seg % 2 ? RING : RING_2) : RING_2));
  return glb(`Path${index + 1}`, b);
}
