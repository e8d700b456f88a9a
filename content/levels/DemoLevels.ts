// The demo levels: six small dioramas of flat-coloured parts, generated from code.
import { FlatMeshBuilder, rgb, type Rgba, type Vec3 } from "../lib/FlatMeshBuilder";
import { ellipsoid, grid, lathe, log } from "./LevelShapes";

/** A paintable part (a node with a `TessavelModel`). Parts that share `mesh` are identical copies. */
export interface PartRecipe {
  kind: "part";
  name: string;
  /**
   * Key into the level's `meshes`. Both sides are plain strings, so the compiler does not catch a
   * misspelt key.
   */
  mesh: string;
  at?: Vec3;
  /** Turn about y, in degrees. */
  yaw?: number;
  scale?: number;
}

/** A group node directly under the model point, holding parts. */
export interface GroupRecipe {
  kind: "group";
  name: string;
  at?: Vec3;
  /**
   * Parts alone: the type admits no group or decoration here, so groups go one level deep. Names
   * may repeat, as the two "Flower" parts of "Garden" do.
   */
  parts: PartRecipe[];
}

/** A component on a decoration node, with its editor properties as the model file writes them. */
export interface DecorComponent {
  type: string;
  /**
   * Values are plain numbers or tagged objects such as `{ $asset, type }`, `{ $vec4 }` and `{
   * $color }`; SEA_WATER has one or more of each.
   */
  props: Record<string, unknown>;
}

/** A decoration: a mesh node without a `TessavelModel`, listed by the model point's `StaticModel`. */
export interface DecorRecipe {
  kind: "decor";
  name: string;
  mesh: string;
  at?: Vec3;
  yaw?: number;
  /** Components of the node (their meshes carry texture coordinates). */
  components?: DecorComponent[];
}

/**
 * `kind` tells the three apart, so testing it narrows a child to its own fields.
 */
export type ChildRecipe = PartRecipe | GroupRecipe | DecorRecipe;

/** One demo level: its settings, its meshes (design units) and the children of its model point. */
export interface LevelRecipe {
  id: string;
  cnName: string;
  star: number;
  /** The main camera's distance over the diorama, design units. */
  cameraDis: number;
  /**
   * The levels here set the first number alone, from -22 to -32, and leave the other two at 0.
   */
  tilt: [number, number, number];
  specialBg: number;
  totalEnergy: number;
  /** Picture colours: sky top, sky bottom, ground. */
  sky: [Rgba, Rgba, Rgba];
  /**
   * Functions, so loading this module builds no geometry. Each answers a list because a mesh can
   * need more than one builder: the house and the mill give their solid first and a grey inner
   * face second.
   */
  meshes: Record<string, () => FlatMeshBuilder[]>;
  children: ChildRecipe[];
}

/**
 * Design units to model units: the dioramas are some 5 units across. At this size the number labels, which
 * stand 0.01 units off their triangles, sit on them: every triangle of a labelled part keeps at least 0.02 units
 * from its centre to its edges (at least 0.01 design units).
 */
export const LEVEL_SCALE = 2;

/**
 * An omitted argument still writes its key with the value undefined, so test the value and not
 * whether the key exists. The same holds for `decor` and `group`.
 */
const part = (name: string, mesh: string, at?: Vec3, yaw?: number, scale?: number): PartRecipe => ({ kind: "part", name, mesh, at, yaw, scale });
const decor = (name: string, mesh: string, at?: Vec3, yaw?: number, components?: DecorComponent[]): DecorRecipe => ({ kind: "decor", name, mesh, at, yaw, components });
/**
 * The parts come before the position here, unlike in the two helpers above.
 */
const group = (name: string, parts: PartRecipe[], at?: Vec3): GroupRecipe => ({ kind: "group", name, parts, at });

// Palette.
const GRASS = rgb(112, 186, 84);
const GRASS_2 = rgb(96, 170, 72);
const SOIL = rgb(150, 104, 66);
const SOIL_DARK = rgb(118, 80, 50);
const BARK = rgb(122, 84, 52);
const BARK_2 = rgb(104, 70, 44);
const WOOD = rgb(226, 188, 132);
const WOOD_2 = rgb(204, 160, 104);
const WOOD_3 = rgb(180, 132, 82);
const FUR = rgb(214, 150, 84);
const FUR_2 = rgb(190, 124, 62);
const BELLY = rgb(250, 240, 222);
const PINK = rgb(242, 160, 170);
const BLACK = rgb(30, 30, 36);
const WHITE = rgb(246, 246, 246);
const RED = rgb(206, 58, 50);
const ROOF = rgb(196, 66, 52);
const GABLE = rgb(226, 150, 90);
const WALL = rgb(238, 226, 196);
const WALL_SHADE = rgb(214, 198, 160);
const DOOR = rgb(120, 72, 44);
const GLASS = rgb(140, 200, 230);
const LEAF = rgb(46, 140, 70);
const LEAF_2 = rgb(70, 168, 88);
const PETAL = rgb(246, 206, 62);
const PETAL_2 = rgb(236, 120, 40);
const VIOLET = rgb(150, 100, 200);
const STONE = rgb(150, 150, 156);
const STONE_2 = rgb(120, 122, 130);
const SAND = rgb(232, 214, 160);
/**
 * Besides the sea, the waves and the pond, this is the ground colour in the pictures of 1003 and
 * 1006, so a change shows there too.
 */
const WATER = rgb(64, 150, 210);
const WATER_2 = rgb(90, 176, 226);
const WATER_3 = rgb(48, 122, 186);
const FLAME = rgb(255, 170, 40);
const FLAME_2 = rgb(255, 100, 30);
const FLAME_3 = rgb(255, 220, 90);
const CANVAS = rgb(90, 130, 160);
const CANVAS_2 = rgb(70, 110, 140);
const HAY = rgb(230, 196, 90);
const HAY_2 = rgb(210, 170, 70);
/**
 * Kept for the inner faces of the house and the mill.
 */
const CUT = rgb(200, 200, 200);
const LILY = rgb(80, 170, 80);
const FROG = rgb(110, 190, 70);
const LOTUS = rgb(246, 170, 200);

/** The garden beds of the first level's ground. */
const GARDEN: Rgba[] = [GRASS, HAY, GRASS_2, SAND, LEAF_2, PETAL, LOTUS, SOIL_DARK, WATER_2];

/**
 * A fresh builder on each call. The shape helpers add to the builder they are given and answer it,
 * so a model can chain calls or ignore the result and go on with its own variable.
 */
const b = () => new FlatMeshBuilder();
/**
 * Stripes by segment, the same in each band. When the segment count is no multiple of the list,
 * equal colours meet at the seam: the reed's 5 segments with 2 colours give both segment 0 and
 * segment 4 the first one.
 */
const alt = (cs: Rgba[]) => (_band: number, seg: number): Rgba => cs[seg % cs.length];
/**
 * Rings by band, the same in each segment, starting again when the list runs out.
 */
const bands = (cs: Rgba[]) => (band: number): Rgba => cs[band % cs.length];

/** A slab whose top of n × n squares takes its colours from `top(i, j)`, or a chequer of the listed colours. */
function ground(half: number, n: number, top: Rgba[] | ((i: number, j: number) => Rgba), side: Rgba): FlatMeshBuilder {
  // In a chequer the squares with equal i + j share a colour, so it runs in diagonals: with three
  // colours, square (1, 2) has the sum 3 and takes colour 0 again. The top lies at y = 0, where
  // the models stand.
  const g = grid(b(), -half, -half, half, half, 0, n, typeof top === "function" ? top : (i, j) => top[(i + j) % top.length]);
  const y0 = -0.3;
  // Corners run counter-clockwise seen from outside, which decides where a face points. With half
  // = 1 the first two edges are (0, 0, -2) and (0, 0.3, 0), and their cross product (0.6, 0, 0)
  // points out along +x. Reversing the order would turn the side inward.
  g.face([[half, y0, half], [half, y0, -half], [half, 0, -half], [half, 0, half]], side);
  g.face([[-half, y0, -half], [-half, y0, half], [-half, 0, half], [-half, 0, -half]], side);
  g.face([[-half, y0, half], [half, y0, half], [half, 0, half], [-half, 0, half]], side);
  g.face([[half, y0, -half], [-half, y0, -half], [-half, 0, -half], [half, 0, -half]], side);
  g.face([[-half, y0, -half], [half, y0, -half], [half, y0, half], [-half, y0, half]], SOIL_DARK);
  return g;
}

/**
 * The animal looks along +x, where eyes and nose sit, and ears and eyes are mirrored in z. The
 * body's centre height equals its vertical radius, 0.32, so it touches y = 0 and needs no lift
 * when placed.
 */
function hamster(): FlatMeshBuilder {
  // Segments 4 to 8 of the 12 are belly in bands 0 to 2. Bands 6 and 7 of the 8 take the darker
  // fur all round.
  const h = ellipsoid(b(), [0, 0.32, 0], [0.42, 0.32, 0.32], 12, 8, (band, seg) => (band < 3 && seg > 3 && seg < 9 ? BELLY : band > 5 ? FUR_2 : FUR));
  ellipsoid(h, [0.28, 0.6, 0.17], [0.11, 0.13, 0.07], 6, 3, bands([PINK, FUR, PINK]));
  ellipsoid(h, [0.28, 0.6, -0.17], [0.11, 0.13, 0.07], 6, 3, bands([PINK, FUR, PINK]));
  h.box([0.35, 0.41, 0.11], [0.42, 0.49, 0.18], BLACK);
  // A box takes its lower corner first, so mirroring the z range 0.11 to 0.18 also swaps its ends,
  // to -0.18 and -0.11.
  h.box([0.35, 0.41, -0.18], [0.42, 0.49, -0.11], BLACK);
  // Starts at x = 0.4, inside the body's radius of 0.42, so that the nose has no gap behind it.
  h.box([0.4, 0.29, -0.04], [0.46, 0.35, 0.04], PINK);
  return h;
}

function acorn(): FlatMeshBuilder {
  const a = ellipsoid(b(), [0, 0.12, 0], [0.1, 0.12, 0.1], 8, 4, bands([WOOD_3, WOOD_3, WOOD_2, BARK]));
  // The stem starts at 0.21, below the nut's top at 0.24, so the two overlap.
  a.prism([0, 0.21, 0], 0.035, 0.07, 4, [BARK_2], BARK_2, false);
  return a;
}

function sunflower(): FlatMeshBuilder {
  const s = b().prism([0, 0, 0], 0.055, 0.7, 5, [LEAF, LEAF_2], LEAF);
  // Four profile points make three bands: band 0 runs from the axis out to radius 0.28, band 1
  // comes back in to 0.14, and band 2 closes at the axis. The head's origin is the stem's upper
  // end, 0.7.
  lathe(s, [0, 0.7, 0], [[0, -0.03], [0.28, 0], [0.14, 0.04], [0, 0.06]], 10, (band, seg) => (band === 0 ? (seg % 2 ? PETAL : PETAL_2) : band === 1 ? BARK : BARK_2));
  s.cone([0.1, 0.25, 0], 0.12, 0.06, 5, [LEAF_2], LEAF);
  return s;
}

function house(): FlatMeshBuilder[] {
  const walls = b().box([-0.5, 0, -0.4], [0.5, 0.7, 0.4], [WALL_SHADE, WALL_SHADE, WALL, WALL, WALL, WALL_SHADE]);
  // Door and windows lie at z = 0.401, 0.001 in front of the wall at 0.4. In the same plane the
  // two surfaces would flicker through each other.
  walls.face([[-0.12, 0.0, 0.401], [0.12, 0.0, 0.401], [0.12, 0.42, 0.401], [-0.12, 0.42, 0.401]], DOOR);
  walls.face([[0.22, 0.3, 0.401], [0.4, 0.3, 0.401], [0.4, 0.5, 0.401], [0.22, 0.5, 0.401]], GLASS);
  walls.face([[-0.4, 0.3, 0.401], [-0.22, 0.3, 0.401], [-0.22, 0.5, 0.401], [-0.4, 0.5, 0.401]], GLASS);
  // An upright face through the middle of the house, kept 0.01 inside the walls, floor and top so
  // that it does not show through them. It has its own builder, apart from the walls.
  const cut = b().face([[-0.49, 0.01, 0], [0.49, 0.01, 0], [0.49, 0.69, 0], [-0.49, 0.69, 0]], CUT);
  return [walls, cut];
}

function roof(): FlatMeshBuilder {
  // Modelled in the house's coordinates, with 0.08 of overhang past the walls on each side. Level
  // 1002 gives House and Roof the same position, so move them together.
  const r = b().gableRoof([-0.58, 0, -0.48], [0.58, 0.7, 0.48], 0.42, ROOF, GABLE);
  return r.box([-0.62, 1.1, -0.04], [0.62, 1.16, 0.04], BARK);
}

/**
 * Answers the build function itself, so a level lists `flower(VIOLET)` without an arrow around it.
 * The cone starts at 0.22, where the stem ends.
 */
function flower(petal: Rgba): () => FlatMeshBuilder[] {
  return () => [b().prism([0, 0, 0], 0.045, 0.22, 4, [LEAF], LEAF).cone([0, 0.22, 0], 0.13, 0.09, 5, [petal, PETAL], petal)];
}

function lighthouse(): FlatMeshBuilder {
  const profile: [number, number][] = [];
  // Fifteen points: the radius shrinks from 0.3 to 0.2 while the height grows to 14 × 0.12 = 1.68.
  // At j = 7 they are 0.25 and 0.84.
  for (let j = 0; j <= 14; j++) profile.push([0.3 - 0.1 * (j / 14), j * 0.12]);
  // A last point on the axis at the same height closes the tower with a flat top, which is band
  // 14. The lamp of level 1003 stands at this height, 1.68, so change both together.
  profile.push([0, 14 * 0.12]);
  // Pairs of bands alternate: 2, 3, 6, 7, 10 and 11 are red. Windows fall on segments 0, 8, 16 and
  // 24 of the white bands 1, 5, 9 and 13. Band 14 has to be tested first, since floor(14 / 2) is
  // odd and would make the top red.
  return lathe(b(), [0, 0, 0], profile, 32, (band, seg) => (band === 14 ? WHITE : Math.floor(band / 2) % 2 ? RED : seg % 8 === 0 && band % 2 ? GLASS : WHITE));
}

function lamp(): FlatMeshBuilder {
  const l = b().prism([0, 0, 0], 0.18, 0.22, 8, [GLASS, FLAME_3], BLACK);
  return l.cone([0, 0.22, 0], 0.24, 0.2, 8, [RED, ROOF], BLACK);
}

function island(): FlatMeshBuilder {
  // The profile goes out along the underside, up the rim and back to the axis, which keeps the
  // faces outward. Starting at -0.3, the grass reaches 0 at radius 0.8 and 0.02 at the centre, so
  // a tower standing at 0 sinks in slightly and leaves no gap.
  return lathe(b(), [0, -0.3, 0], [[0, 0], [1.2, 0], [1.1, 0.2], [0.8, 0.3], [0, 0.32]], 20, (band, seg) => (band === 0 ? STONE_2 : band === 1 ? (seg % 3 ? STONE : STONE_2) : band === 2 ? SAND : GRASS));
}

/**
 * The sea around the island: a flat ring in 24 × 5 quads, a little above the mesh's origin so that the water
 * moves (corners at or below the threshold stay still); the node sits lower.
 */
function sea(): FlatMeshBuilder {
  const profile: [number, number][] = [];
  // Radii run inward from 1.75 to 0.75, which makes the faces point up. The inner edge ends under
  // the island, whose foot has radius 1.2. With the node at -0.33 the surface lies at -0.28, just
  // below the boat at -0.25 and the waves at -0.26.
  for (let k = 0; k <= 5; k++) profile.push([1.75 - k * 0.2, 0.05]);
  return lathe(b(), [0, 0, 0], profile, 24, (band, seg) => [WATER, WATER_2][(band + seg) % 2]);
}

/** The moving sea: the water component with the water material (the values are this level's own). */
const SEA_WATER: DecorComponent = {
  type: "Water",
  props: {
    // Heights and distances in model units, frequencies per model unit: they follow the level's scale.
    waveY: 0.00033 * LEVEL_SCALE,
    waveSpeed: 3,
    freqX: 24 / LEVEL_SCALE,
    freqZ: 96 / LEVEL_SCALE,
    mat: { $asset: "Mat/Water", type: "Material" },
    yMaxMovePos: 0.025 * LEVEL_SCALE,
    moveAxis: 1,
    boamCutNormal: { $vec4: [0, 1, 0, 0.5] },
    faomDisplayDis: 10 * LEVEL_SCALE,
    waterTransDis: 0.18 / LEVEL_SCALE,
    waterColor: { $color: [52, 142, 206, 255] },
    tillOffset: { $vec4: [1, 1, 0, 0] },
  },
};

function boat(): FlatMeshBuilder {
  const bt = b().box([-0.25, 0, -0.1], [0.25, 0.12, 0.1], [WOOD_3, WOOD_3, WOOD, BARK, WOOD_2, WOOD_2]);
  bt.box([-0.03, 0.12, -0.03], [0.03, 0.5, 0.03], BARK);
  bt.face([[0.04, 0.16, 0], [0.24, 0.16, 0], [0.04, 0.46, 0]], WHITE);
  // The same triangle with two corners swapped, so that the sail shows from both sides.
  bt.face([[0.04, 0.16, 0], [0.04, 0.46, 0], [0.24, 0.16, 0]], WHITE);
  return bt;
}

function wave(): FlatMeshBuilder {
  // With three colours, squares that share an edge always differ, because i + j changes by one
  // between them.
  return grid(b(), -0.3, -0.12, 0.3, 0.12, 0, 3, (i, j) => [WATER, WATER_2, WATER_3][(i + j) % 3]);
}

function firewood(): FlatMeshBuilder {
  // The axis height equals the radius, 0.09, so the log rests on y = 0. The same rule holds for
  // the hay bale and the hamster's log.
  return log(b(), -0.3, 0.3, 0.09, 0, 0.09, 6, [BARK, BARK_2], [WOOD]);
}

function flame(): FlatMeshBuilder {
  const f = b().cone([0, 0.05, 0], 0.17, 0.5, 8, [FLAME, FLAME_2], FLAME_2);
  f.cone([0.07, 0.05, 0.05], 0.1, 0.34, 6, [FLAME_3, FLAME], FLAME);
  f.cone([-0.07, 0.05, -0.04], 0.1, 0.28, 6, [FLAME_3, FLAME_2], FLAME);
  return f;
}

/**
 * Two slopes meet in a ridge at height 0.5 over z = 0, and two triangles close the ends. There is
 * no floor face, because the tent stands on the ground slab.
 */
function tent(): FlatMeshBuilder {
  const t = b();
  t.face([[-0.4, 0, 0.35], [0.4, 0, 0.35], [0.4, 0.5, 0], [-0.4, 0.5, 0]], CANVAS);
  t.face([[0.4, 0, -0.35], [-0.4, 0, -0.35], [-0.4, 0.5, 0], [0.4, 0.5, 0]], CANVAS_2);
  t.face([[0.4, 0, 0.35], [0.4, 0, -0.35], [0.4, 0.5, 0]], CANVAS_2);
  t.face([[-0.4, 0, -0.35], [-0.4, 0, 0.35], [-0.4, 0.5, 0]], CANVAS);
  // The dark entrance lies 0.001 outside the end wall, for the same reason as the door of the
  // house.
  t.face([[0.401, 0, 0.12], [0.401, 0, -0.12], [0.401, 0.3, 0]], BLACK);
  t.box([0.4, 0, -0.03], [0.46, 0.56, 0.03], BARK);
  t.box([-0.46, 0, -0.03], [-0.4, 0.56, 0.03], BARK);
  return t;
}

function stone(): FlatMeshBuilder {
  // Centre height 0.05 with vertical radius 0.09 sinks the stone 0.04 into the ground, so no gap
  // shows under its curved underside.
  return ellipsoid(b(), [0, 0.05, 0], [0.14, 0.09, 0.11], 6, 4, (band, seg) => (seg % 2 && band > 1 ? STONE_2 : STONE));
}

function field(): FlatMeshBuilder {
  return ground(1.1, 12, [GRASS, GRASS_2, HAY, GRASS_2], SOIL);
}

function mill(): FlatMeshBuilder[] {
  // Five bands from six points: 0 to 2 are the tapering wall, 3 flares out from 0.22 to 0.26 as
  // the eaves, and 4 is the roof up to the tip at 1.45. Door and window share segment 3, so they
  // stand one above the other.
  const body = lathe(b(), [0, 0, 0], [[0.34, 0], [0.3, 0.4], [0.26, 0.8], [0.22, 1.1], [0.26, 1.12], [0, 1.45]], 16, (band, seg) => (band === 4 ? ROOF : band === 3 ? ROOF : seg === 3 && band === 0 ? DOOR : seg === 3 && band === 2 ? GLASS : band % 2 ? WALL_SHADE : WALL));
  // Narrows from half-width 0.3 to 0.22 to follow the wall, whose radius falls from 0.34 to 0.22,
  // and so stays inside it.
  const cut = b().face([[-0.3, 0.02, 0], [0.3, 0.02, 0], [0.22, 1.08, 0], [-0.22, 1.08, 0]], CUT);
  return [body, cut];
}

function blades(): FlatMeshBuilder {
  const bl = b().box([-0.05, -0.05, 0], [0.05, 0.05, 0.08], BARK);
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    // Turns a point of the first blade by `a` in the xy plane; r runs along the blade and w across
    // it. For k = 1 the point r = 0.75, w = -0.04 lands at x = 0.04, y = 0.75.
    const pt = (r: number, w: number, z: number): Vec3 => [c * r - s * w, s * r + c * w, z];
    bl.face([pt(0.06, -0.04, 0.05), pt(0.75, -0.04, 0.05), pt(0.75, 0.1, 0.05), pt(0.06, 0.1, 0.05)], k % 2 ? WHITE : WOOD);
    // The back of the blade, 0.01 behind the front and with its corners in reverse order so that
    // it faces the other way.
    bl.face([pt(0.06, 0.1, 0.04), pt(0.75, 0.1, 0.04), pt(0.75, -0.04, 0.04), pt(0.06, -0.04, 0.04)], WOOD_2);
  }
  return bl;
}

function hay(): FlatMeshBuilder {
  return log(b(), -0.16, 0.16, 0.15, 0, 0.15, 8, [HAY, HAY_2], [HAY_2, HAY]);
}

function pathStones(): FlatMeshBuilder {
  const p = b();
  // Each stone is 0.12 long in steps of 0.17, which leaves gaps of 0.05. The drift of 0.02 in x
  // per stone bends the path; the last stone ends at z = 1.0, within the field's half width of
  // 1.1.
  for (let k = 0; k < 5; k++) p.box([-0.08 + k * 0.02, 0, 0.2 + k * 0.17], [0.08 + k * 0.02, 0.02, 0.32 + k * 0.17], STONE);
  return p;
}

function fence(): FlatMeshBuilder {
  const f = b();
  for (let k = 0; k < 6; k++) f.box([-0.75 + k * 0.3, 0, -0.02], [-0.71 + k * 0.3, 0.3, 0.02], WOOD_2);
  // The rail is thinner than the posts, 0.015 against 0.02 either side of z = 0, so their faces do
  // not share a plane.
  f.box([-0.78, 0.18, -0.015], [0.78, 0.22, 0.015], WOOD_3);
  return f;
}

function pond(): FlatMeshBuilder {
  const profile: [number, number][] = [[0, 0]];
  // Six rings, 0.16 wide, out to radius 0.96. In the colouring below every fourth segment is
  // shifted by one colour: in band 2, segment 4 gets (2 + 1) % 3 = 0 and segment 5 gets 2.
  for (let k = 1; k <= 6; k++) profile.push([k * 0.16, 0]);
  // The profile runs outward on a flat disk; reverse so faces point up.
  return lathe(b(), [0, 0, 0], profile.reverse(), 48, (band, seg) => [WATER, WATER_2, WATER_3][(band + (seg % 4 === 0 ? 1 : 0)) % 3]);
}

function bank(): FlatMeshBuilder {
  return lathe(b(), [0, -0.3, 0], [[1.35, 0], [1.35, 0.28], [1.2, 0.3], [0.98, 0.02]], 24, (band, seg) => (band === 0 ? SOIL : band === 1 ? (seg % 2 ? GRASS : GRASS_2) : SAND));
}

function lilyPad(): FlatMeshBuilder {
  // Segment 0 takes a water colour and so reads as the notch of the leaf. The leaf starts 0.01
  // above its origin, which keeps it clear of the water when both are placed at -0.04.
  const l = lathe(b(), [0, 0.01, 0], [[0.16, 0], [0, 0.005]], 10, (_band, seg) => (seg === 0 ? WATER_2 : LILY));
  return l.cone([0.04, 0.01, 0], 0.07, 0.08, 5, [LOTUS, WHITE], LOTUS);
}

function frog(): FlatMeshBuilder {
  // Segments 2 to 6 of the 8 are belly in bands 0 and 1. As with the hamster, centre height equals
  // radius, so the frog sits on its origin; level 1006 puts it over the first lily pad.
  const f = ellipsoid(b(), [0, 0.13, 0], [0.2, 0.13, 0.17], 8, 5, (band, seg) => (band < 2 && seg > 1 && seg < 7 ? BELLY : FROG));
  ellipsoid(f, [0.1, 0.26, 0.08], [0.065, 0.065, 0.065], 5, 3, bands([FROG, WHITE, BLACK]));
  ellipsoid(f, [0.1, 0.26, -0.08], [0.065, 0.065, 0.065], 5, 3, bands([FROG, WHITE, BLACK]));
  return f;
}

function reed(): FlatMeshBuilder {
  const r = b().prism([0, 0, 0], 0.045, 0.6, 4, [LEAF, LEAF_2], LEAF);
  // The head starts at 0.45, inside the 0.6 stem, and closes at 0.69, so it hides the stem's upper
  // end.
  return lathe(r, [0, 0.45, 0], [[0, 0], [0.07, 0.05], [0.075, 0.16], [0, 0.24]], 5, alt([BARK, BARK_2]));
}

function chimney(): FlatMeshBuilder {
  // Level 1002 sets the foot at y = 0.85, below the roof's slope at that spot, so the open joint
  // is hidden, and the top reaches 1.25, above the ridge beam at 1.16.
  return b().box([-0.08, 0, -0.08], [0.08, 0.4, 0.08], [STONE, STONE_2, BLACK, STONE_2, STONE, STONE_2]);
}

function bush(): FlatMeshBuilder {
  return ellipsoid(b(), [0, 0.14, 0], [0.2, 0.16, 0.18], 9, 5, alt([LEAF, LEAF_2, LEAF]));
}

/** The levels in the order of the level list; the first is the level of a first opening. */
export const DEMO_LEVELS: LevelRecipe[] = [
  {
    id: "1001_Hamster",
    cnName: "仓鼠的午后",
    star: 1,
    cameraDis: -2.3,
    tilt: [-26, 0, 0],
    specialBg: 1,
    totalEnergy: 20,
    sky: [rgb(150, 210, 250), rgb(230, 246, 255), GRASS],
    meshes: {
      // The key does not hide the imported `log`: inside the arrow the name still means the shape
      // function. The same goes for `hamster` below.
      log: () => [log(b(), -0.4, 0.4, 0.2, 0, 0.2, 8, [BARK, BARK_2], [WOOD, WOOD_2])],
      hamster: () => [hamster()],
      // A garden of nine beds, two by two squares each.
      Ground: () => [ground(1, 6, (i, j) => GARDEN[Math.floor(j / 2) * 3 + Math.floor(i / 2)], SOIL)],
      Acorn: () => [acorn()],
      specialSunflower: () => [sunflower()],
    },
    // The acorns come first: the tutorial paints the first part of the list, and entering "log" or "hamster"
    // starts a skill lesson of its own.
    children: [
      part("Acorn(__autogen 1)", "Acorn", [0.7, 0, 0.55]),
      part("Acorn(__autogen 2)", "Acorn", [0.82, 0, 0.4], 40),
      part("Acorn(__autogen 3)", "Acorn", [-0.7, 0, -0.6], 90, 1.2),
      part("log", "log", [-0.3, 0, 0.35], 15),
      part("hamster", "hamster", [0.25, 0, -0.15], -30),
      part("Ground", "Ground"),
      part("specialSunflower", "specialSunflower", [-0.6, 0, -0.2]),
    ],
  },
  {
    id: "1002_Cottage",
    cnName: "林间小屋",
    star: 1,
    cameraDis: -2.1,
    tilt: [-26, 0, 0],
    specialBg: 2,
    totalEnergy: 40,
    sky: [rgb(170, 200, 240), rgb(240, 236, 220), GRASS_2],
    meshes: {
      Ground: () => [ground(1, 8, [GRASS, GRASS_2, GRASS], SOIL)],
      House: house,
      // `roof` answers one builder, so it is wrapped in a list; `house` already answers a list and
      // is passed as it is.
      Roof: () => [roof()],
      Chimney: () => [chimney()],
      Flower: flower(VIOLET),
      Bush: () => [bush()],
      Fence: () => [fence()],
    },
    children: [
      part("Ground", "Ground"),
      part("House", "House", [-0.15, 0, -0.2]),
      part("Roof", "Roof", [-0.15, 0, -0.2]),
      part("Chimney", "Chimney", [0.1, 0.85, -0.35]),
      group("Garden", [part("Flower", "Flower", [-0.6, 0, 0.5]), part("Flower", "Flower", [-0.4, 0, 0.7], 30), part("Bush", "Bush", [0.6, 0, 0.55])]),
      decor("Fence", "Fence", [0, 0, 0.92]),
    ],
  },
  {
    id: "1003_Lighthouse",
    cnName: "海边灯塔",
    star: 2,
    cameraDis: -3.2,
    tilt: [-22, 0, 0],
    specialBg: 3,
    totalEnergy: 80,
    sky: [rgb(120, 180, 240), rgb(220, 240, 255), WATER],
    meshes: {
      Island: () => [island()],
      Tower: () => [lighthouse()],
      Lamp: () => [lamp()],
      Boat: () => [boat()],
      // One mesh for two parts, "Wave(__autogen 1)" and "Wave(__autogen 2)", which differ in
      // position and yaw.
      Wave: () => [wave()],
      Sea: () => [sea()],
    },
    children: [
      part("Island", "Island"),
      part("Tower", "Tower", [0, 0, 0]),
      part("Lamp", "Lamp", [0, 1.68, 0]),
      part("Boat", "Boat", [0.95, -0.25, 0.7], -20),
      part("Wave(__autogen 1)", "Wave", [-0.9, -0.26, 0.8]),
      part("Wave(__autogen 2)", "Wave", [0.3, -0.26, 1.1], 20),
      decor("[water]Sea", "Sea", [0, -0.33, 0], 0, [SEA_WATER]),
    ],
  },
  {
    id: "1004_Campfire",
    cnName: "篝火之夜",
    star: 2,
    cameraDis: -1.85,
    tilt: [-30, 0, 0],
    specialBg: 4,
    totalEnergy: 120,
    sky: [rgb(30, 40, 90), rgb(90, 80, 140), GRASS_2],
    meshes: {
      Ground: () => [ground(1, 6, [GRASS_2, GRASS, SOIL], SOIL)],
      Firewood: () => [firewood()],
      specialFlame: () => [flame()],
      Tent: () => [tent()],
      Stone: () => [stone()],
    },
    children: [
      part("Ground", "Ground"),
      part("Firewood(__autogen 1)", "Firewood", [0.2, 0, 0.3], 30),
      part("Firewood(__autogen 2)", "Firewood", [0.2, 0, 0.3], -30),
      part("specialFlame", "specialFlame", [0.2, 0, 0.3]),
      part("Tent", "Tent", [-0.4, 0, -0.4], 20),
      part("Stone(__autogen 1)", "Stone", [0.6, 0, 0.4]),
      part("Stone(__autogen 2)", "Stone", [-0.1, 0, 0.55], 60),
      part("Stone(__autogen 3)", "Stone", [0.4, 0, -0.1], 120, 0.8),
    ],
  },
  {
    id: "1005_Windmill",
    cnName: "风车田野",
    star: 3,
    cameraDis: -2.3,
    tilt: [-26, 0, 0],
    specialBg: 5,
    totalEnergy: 160,
    sky: [rgb(140, 200, 250), rgb(250, 240, 200), HAY],
    meshes: {
      Field: () => [field()],
      Mill: mill,
      // The hub is placed at y = 0.95 and the blades reach 0.75, so a blade pointing down ends
      // about 0.2 above the field.
      Blades: () => [blades()],
      Hay: () => [hay()],
      Path: () => [pathStones()],
    },
    children: [
      part("Field", "Field"),
      part("Mill", "Mill", [-0.2, 0, -0.3]),
      part("Blades", "Blades", [-0.2, 0.95, -0.02]),
      group("Haystacks", [part("Hay", "Hay", [0.55, 0, 0.3]), part("Hay", "Hay", [0.7, 0, -0.1], 70), part("Hay", "Hay", [0.3, 0, 0.65], 20)]),
      decor("Path", "Path"),
    ],
  },
  {
    id: "1006_Pond",
    cnName: "荷塘月色",
    star: 3,
    cameraDis: -2.2,
    tilt: [-32, 0, 0],
    specialBg: 6,
    totalEnergy: 200,
    sky: [rgb(60, 80, 140), rgb(160, 170, 210), WATER],
    meshes: {
      Bank: () => [bank()],
      Water: () => [pond()],
      LilyPad: () => [lilyPad()],
      Frog: () => [frog()],
      Reed: () => [reed()],
    },
    children: [
      part("Bank", "Bank"),
      part("Water", "Water", [0, -0.04, 0]),
      part("LilyPad(__autogen 1)", "LilyPad", [0.3, -0.04, 0.2]),
      part("LilyPad(__autogen 2)", "LilyPad", [-0.4, -0.04, -0.1], 120),
      part("LilyPad(__autogen 3)", "LilyPad", [0.1, -0.04, -0.5], 200),
      part("Frog", "Frog", [0.3, -0.03, 0.2], -40),
      group("Reeds", [part("Reed", "Reed", [-1.05, 0, 0.4]), part("Reed", "Reed", [-1.0, 0, 0.55], 40), part("Reed", "Reed", [1.05, 0, -0.3])]),
    ],
  },
];
