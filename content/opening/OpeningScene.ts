// The opening cut-scene "OpeningAnimScene": a spirit flies past three dioramas, paints the first two and ends on
// a cover that fades in before the game scene opens. Reached only by the development page ("?scene=").
import { comp, asset, color, node, ref, scene, ui, type NodeJson } from "../game/NodeJson";
import { DIORAMAS, DIORAMA_SCALE, PATH_POINTS, SPIRIT_START } from "./OpeningPath";

/** Layer bit of the spirit's effects once the effect camera takes them. */
const EFFECT_LAYER = 1 << 19;
/**
 * Used by the main camera, which draws first and fills the background.
 */
const SOLID_COLOR = 7;
/**
 * Used by the effect camera, so that the picture already drawn by the main camera stays behind the
 * effects.
 */
const DEPTH_ONLY = 6;
/** Where the camera rig starts, from the spirit. */
const RIG_OFFSET: [number, number, number] = [0, 3.2, 9];

/**
 * The given props are spread after the defaults and win over them: "RealyParticle" passes
 * coneAngle 60 and so replaces 180. The type of opts shuts out name and components, which are set
 * here.
 */
function particles(name: string, props: Record<string, unknown>, opts: Omit<NodeJson, "name" | "components"> = {}): NodeJson {
  return node(name, {
    ...opts,
    components: [
      comp("ParticleSystem", {
        loop: true,
        playOnAwake: true,
        duration: 1,
        coneAngle: 180,
        ...props,
      }),
    ],
  });
}

/**
 * Both cameras share this tilt and lens, so their pictures line up when one is drawn over the
 * other. The tilt of -20° fits the rig's offset: 3.2 up and 9 back is a downward angle of about
 * 19.6° to the spirit.
 */
function camera(name: string, props: Record<string, unknown>, extra: ReturnType<typeof comp>[] = [], active = true): NodeJson {
  return node(name, {
    active,
    rotation: [-20, 0, 0],
    components: [comp("Camera", { fov: 50, near: 0.1, far: 200, ...props }), ...extra],
  });
}

/**
 * The point and model refs are numbered from 1 in array order, and openingScene names its nodes by
 * the same rule from the same arrays. Changing an array therefore keeps both sides in step, while
 * renaming the nodes needs an edit in both places.
 */
function spirit(): NodeJson {
  return node("Spirit", {
    position: SPIRIT_START,
    components: [
      comp("Spirit", {
        paintedMat: asset("Mat/PaintedMat", "Material"),
        unPaintMat: asset("OpeningAnim/UnpaintMat", "Material"),
        targetPointList: PATH_POINTS.map((_, i) => ref(`Point${i + 1}`)),
        modelList: DIORAMAS.map((_, i) => ref(`Model${i + 1}`, "OpeningModel")),
        openingCamera: ref("CameraRig", "OpeningCamera"),
        realyParticle: ref("Spirit/RealyParticle"),
        sprite: ref("Canvas/Sprite"),
        skipNode: ref("Canvas/Skip"),
      }),
    ],
    children: [
      particles("Core", { rateOverTime: 26, startSize: 0.45, startSpeed: 0.25, startLifetime: 0.7, capacity: 40, startColor: color(255, 244, 190, 230) }),
      node("AroundTail", {
        position: [0.7, 0, 0],
        components: [comp("OpeningTaril", { speed: 240 })],
        children: [particles("Tail", { rateOverTime: 30, startSize: 0.22, startSpeed: 0.05, startLifetime: 0.9, capacity: 40, startColor: color(170, 230, 255, 220) })],
      }),
      particles(
        "RealyParticle",
        { rateOverTime: 40, startSize: 0.16, startSpeed: 2.4, startLifetime: 1.1, coneAngle: 60, capacity: 60, startColor: color(255, 214, 120, 255) },
        { active: false, rotation: [90, 0, 0] },
      ),
    ],
  });
}

/**
 * Labels sit at x -330, 0 and 330, which is centred for exactly three dioramas; a fourth would
 * land at 660, beyond the half width of 540. The cover "Sprite" starts both inactive and at
 * opacity 0, so it takes activating as well as raising the opacity to show it.
 */
function canvas(): NodeJson {
  return node("Canvas", {
    components: [ui(1080, 1920), comp("Canvas"), comp("OpeningAnimScene", { backgroundMusic: asset("Sound/BGM_intro", "AudioClip") })],
    children: [
      ...DIORAMAS.map((d, i) =>
        node(`Label${i + 1}`, {
          position: [(i - 1) * 330, -860, 0],
          components: [ui(320, 80), comp("Label", { string: d.label, fontSize: 40, lineHeight: 56, color: color(255, 255, 255, 230) })],
        }),
      ),
      node("Sprite", {
        active: false,
        components: [
          ui(1080, 1920),
          comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
          comp("Sprite", { sizeMode: 0, spriteFrame: asset("OpeningAnim/Cover", "SpriteFrame") }),
          comp("UIOpacity", { opacity: 0 }),
        ],
      }),
      node("Skip", {
        position: [400, 850, 0],
        components: [ui(200, 96), comp("Widget", { isAlignTop: true, isAlignRight: true, top: 60, right: 40 }), comp("Sprite", { color: color(30, 40, 60, 150) })],
        children: [node("Label", { components: [ui(200, 96), comp("Label", { string: "跳过", fontSize: 44, lineHeight: 60, color: color(255, 255, 255) })] })],
      }),
    ],
  });
}

export function openingScene(): object {
  // The spirit's start plus the offset gives [0, 7.2, 33], so the camera already stands behind and
  // above the spirit on the first frame.
  const rig = [SPIRIT_START[0] + RIG_OFFSET[0], SPIRIT_START[1] + RIG_OFFSET[1], SPIRIT_START[2] + RIG_OFFSET[2]] as [number, number, number];
  // Only the first model starts active. The path meshes have no position because their vertices
  // are already in scene coordinates. The main camera's mask is every bit except EFFECT_LAYER (as
  // a signed 32-bit result, -524289), and the effect camera starts inactive; a node moved to that
  // layer is therefore drawn by neither until the effect camera is switched on.
  return scene([
    node("Main Light", { rotation: [-50, 30, 0], components: [comp("DirectionalLight", { intensity: 0.8 }), comp("AmbientLight", { intensity: 0.5 })] }),
    ...DIORAMAS.map((d, i) =>
      node(`Model${i + 1}`, {
        active: i === 0,
        position: d.at,
        scale: DIORAMA_SCALE,
        components: [comp("OpeningModel", { modelPath: `OpeningAnimModel/${d.level}` })],
      }),
    ),
    node("PathWay", { components: [comp("MeshRenderer", { mesh: asset("OpeningAnim/PathWay", "Mesh") })] }),
    node("Path1", { components: [comp("MeshRenderer", { mesh: asset("OpeningAnim/Path1", "Mesh") })] }),
    node("Path2", { components: [comp("MeshRenderer", { mesh: asset("OpeningAnim/Path2", "Mesh") })] }),
    ...PATH_POINTS.map((p, i) => node(`Point${i + 1}`, { position: p })),
    spirit(),
    node("CameraRig", {
      position: rig,
      components: [comp("OpeningCamera", { followTarget: ref("Spirit"), camera: ref("CameraRig/Camera", "Camera"), effectCamera: ref("CameraRig/EffectCamera") })],
      children: [
        camera("Camera", { priority: 0, clearFlags: SOLID_COLOR, clearColor: color(172, 212, 240), visibility: 0xffffffff & ~EFFECT_LAYER }, [comp("DepthBufferComponent")]),
        camera("EffectCamera", { priority: 1, clearFlags: DEPTH_ONLY, visibility: EFFECT_LAYER }, [], false),
      ],
    }),
    canvas(),
  ]);
}
