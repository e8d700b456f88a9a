// The game scene "GameScene": the scene script on "Canvas" with its loading cover, the controller and its
// managers on "GamaManagers", the pivots under "ModelPoint", the three cameras on their rig, the lights, and
// the effect pool with the hint effect.
import type { ContentOutput } from "../lib/ContentOutput";
import { flowBackdrop, flowScreens, gameUIMgrProps } from "../flow/GameSceneNodes";
import { promotyEffectNode } from "./Effects";
import { asset, color, comp, node, ref, scene, ui } from "./NodeJson";

/** Render layer of the hint triangle and its effect, drawn by the effect camera only. */
export const HINT_LAYER = 1 << 19;
/** Every layer but the hint's. */
const MAIN_LAYERS = 0xffffffff & ~HINT_LAYER;
/** Camera clear flags as the camera component numbers them. */
const SOLID_COLOR = 7;
const DEPTH_ONLY = 6;

const START_DISTANCE = -4;

/**
 * The cameras' view: 50° across the design width. A part framed at its painting distance (1.84 × its bounds'
 * diagonal) then stays within 326 design units of the screen's centre however it is turned (the sphere around
 * its bounds subtends 15.7° from there), which keeps it left of the palette (x 890 of 1080), below the top bar
 * and above the banner.
 */
const VIEW = { fov: 50, fovAxis: 1 /* horizontal, across the design width */, near: 0.05, far: 400 };

/** A camera of the rig: on the rig's axis, turned to look back at the rig's origin (along +z). */
function camera(name: string, props: Record<string, unknown>, active = true, depth = false) {
  return node(name, {
    active,
    position: [0, 0, START_DISTANCE],
    rotation: [0, 180, 0],
    components: [comp("Camera", { ...VIEW, ...props }), ...(depth ? [comp("DepthBufferComponent")] : [])],
  });
}

const mat = (name: string) => asset(`Mat/${name}`, "Material");

export function gameScene(): object {
  return scene([
    // The level flow's background layers draw behind the 3D on a canvas of their own.
    flowBackdrop(),
    node("Canvas", {
      components: [
        ui(1080, 1920),
        comp("Canvas"),
        comp("GameScene", {
          gameMgr: ref("GamaManagers", "GameMgr"),
          rotateAxis: ref("CameraRoot"),
          modelAxis: ref("ModelPoint/PaintingPoint"),
          audioList: [asset("Sound/BGM_Sellect", "AudioClip")],
        }),
      ],
      children: [
        ...flowScreens(),
        node("Loading", {
          components: [ui(1080, 1920), comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }), comp("Sprite", { color: color(250, 232, 205) })],
          children: [node("Label", { components: [ui(800, 120), comp("Label", { string: "Loading…", fontSize: 64, lineHeight: 80, color: color(90, 70, 60) })] })],
        }),
      ],
    }),
    node("GamaManagers", {
      components: [
        comp("GameMgr", {
          cameraMgr: ref("GamaManagers", "CameraMgr"),
          modelMgr: ref("GamaManagers", "ModelMgr"),
          gameUIMgr: ref("GamaManagers", "GameUIMgr"),
          effectMgr: ref("GamaManagers", "EffectMgr"),
        }),
        comp("CameraMgr", {
          effectCamera: ref("CameraRoot/EffectCamera", "Camera"),
          mainCamera: ref("CameraRoot/MainCamera", "Camera"),
          skyBoxCamera: ref("CameraRoot/SkyBoxCamera", "Camera"),
        }),
        comp("ModelMgr", {
          paintedMat: mat("PaintedMat"),
          paintedSellectMat: mat("PaintedSellectMat"),
          unpaintMat: mat("UnpaintMat"),
          unpaintSellectMat: mat("UnpaintSellectMat"),
          lineMat: mat("LineMat"),
          trangleMat: mat("TrangleMat"),
          unLitMat: mat("UnLitMat"),
          cutFaceMat: mat("CutFaceMat"),
          rotatePoint: ref("ModelPoint/ModelPoint"),
          paintingRotatePoint: ref("ModelPoint/PaintingPoint"),
          numPoint: ref("ModelPoint/NumPoint"),
        }),
        comp("GameUIMgr", gameUIMgrProps()),
        comp("EffectMgr", {
          paintEffectPool: ref("GamaManagers/EffectPool", "PaintEffectPool"),
          promotyEffect: ref("GamaManagers/PromotyEffect"),
        }),
      ],
      children: [node("EffectPool", { components: [comp("PaintEffectPool", { effectPath: "Effect/Touch" })] }), promotyEffectNode(HINT_LAYER)],
    }),
    node("ModelPoint", { children: [node("ModelPoint"), node("PaintingPoint"), node("NumPoint")] }),
    node("CameraRoot", {
      children: [
        camera("SkyBoxCamera", { priority: 0, clearFlags: SOLID_COLOR, clearColor: color(196, 226, 240), visibility: 0 }),
        // The main camera's depth feeds the water of the dioramas; painting a part switches it off.
        camera("MainCamera", { priority: 1, clearFlags: DEPTH_ONLY, visibility: MAIN_LAYERS }, true, true),
        camera("EffectCamera", { priority: 2, clearFlags: DEPTH_ONLY, visibility: HINT_LAYER }, false),
      ],
    }),
    node("Light", {
      rotation: [35, 160, 0],
      components: [comp("DirectionalLight", { intensity: 0.75 }), comp("AmbientLight", { intensity: 0.55 })],
    }),
  ]);
}

export const gameSceneOutput: ContentOutput = { path: "Scene/GameScene.scene.json", build: gameScene };
