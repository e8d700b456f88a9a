import { Color as ThreeColor, MathUtils, Matrix4, PerspectiveCamera, Quaternion, Ray, Vector3 } from "three";
import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { Rect } from "../core/Rect";
import type { Vec3Like } from "../core/Node";
import { View } from "../ui/View";
import { RenderScene } from "./RenderScene";

/** What a camera clears before it draws: bits COLOR 1, DEPTH 2, STENCIL 4. */
export const CameraClearFlag = {
  DONT_CLEAR: 0,
  DEPTH_ONLY: 6,
  SOLID_COLOR: 7,
} as const;

/** Which angle `fov` gives. */
export const CameraFovAxis = {
  /** The vertical angle of the viewport. */
  VERTICAL: 0,
  /**
   * The horizontal angle across the interface's design width (`View`'s design resolution): the 3D view keeps the
   * framing it has within the design area whatever the window's shape, as the interface does.
   */
  HORIZONTAL: 1,
} as const;

const RT = Symbol("Camera.three");

/** Every layer bit. */
export const ALL_LAYERS = 0xffffffff;

const ONE = new Vector3(1, 1, 1);
const _m = new Matrix4();
const _v = new Vector3();
const _q = new Quaternion();

/**
 * A perspective camera on its node, looking along the node's forward axis (-Z).
 *
 * Cameras draw in rising `priority` order into their `rect` (normalised to the frame: x, y from the
 * bottom-left, width, height) and draw a node when `node.layer & visibility` is not 0.
 *
 * Screen space, shared with touch locations: frame pixels (CSS pixels of the canvas), origin at the
 * bottom-left, y up: the screen space of `View` (its frame size is the canvas size). `worldToScreen` answers (x, y, depth) with depth 0 at the near plane and
 * 1 at the far plane; `screenPointToRay` answers the ray from the near plane through a screen point.
 * Both read the node's transform at the moment of the call.
 */
export class Camera extends Component {
  /** Field of view, degrees, along `fovAxis`. */
  fov = 45;
  /** The axis `fov` applies to (`CameraFovAxis`). */
  fovAxis: number = CameraFovAxis.VERTICAL;
  near = 1;
  far = 1000;
  clearFlags: number = CameraClearFlag.SOLID_COLOR;
  clearColor = new Color(51, 51, 51, 255);
  clearDepth = 1;
  clearStencil = 0;
  /** Cameras draw in rising priority. */
  priority = 0;
  /** Normalised viewport: a Rect in 0..1 of the frame. */
  rect = new Rect(0, 0, 1, 1);
  /** Layer bits drawn by this camera. */
  visibility: number = ALL_LAYERS;

  override onEnable(): void {
    RenderScene.getInstance().addCamera(this);
  }

  override onDisable(): void {
    RenderScene.getInstance().removeCamera(this);
  }

  private readonly [RT] = new PerspectiveCamera();

  constructor() {
    super();
    this[RT].matrixAutoUpdate = false;
    this[RT].matrixWorldAutoUpdate = false;
  }

  /** The three.js camera drawn with (each camera its own, not copied by `instantiate`), refreshed by `syncCamera()`. */
  get threeCamera(): PerspectiveCamera {
    return this[RT];
  }

  /** The viewport in frame pixels (y up from the bottom-left). */
  getViewportPixels(): Rect {
    const f = View.getInstance().getFrameSize();
    return new Rect(this.rect.x * f.width, this.rect.y * f.height, this.rect.width * f.width, this.rect.height * f.height);
  }

  /** Width / height of the viewport. */
  get aspect(): number {
    const vp = this.getViewportPixels();
    return vp.height > 0 ? vp.width / vp.height : 1;
  }

  /** Whether this camera draws a node on `layer`. */
  isLayerVisible(layer: number): boolean {
    return (layer & this.visibility) !== 0;
  }

  /** The vertical field of view drawn with, degrees: `fov` itself, or the one that `fov` across the design width gives. */
  get verticalFov(): number {
    if (this.fovAxis !== CameraFovAxis.HORIZONTAL) return this.fov;
    const view = View.getInstance();
    const vp = this.getViewportPixels();
    const designWidth = view.getDesignResolutionSize().width * view.scale;
    if (!(vp.width > 0 && vp.height > 0 && designWidth > 0)) return this.fov;
    const tanHalfWidth = Math.tan(MathUtils.degToRad(this.fov) / 2) * (vp.width / designWidth);
    return MathUtils.radToDeg(2 * Math.atan(tanHalfWidth / (vp.width / vp.height)));
  }

  /** Refreshes the three.js camera from the node's world position and rotation and the settings. */
  syncCamera(): PerspectiveCamera {
    const c = this.threeCamera;
    c.fov = this.verticalFov;
    c.near = this.near;
    c.far = this.far;
    c.aspect = this.aspect;
    c.updateProjectionMatrix();
    if (this._node) {
      c.matrixWorld.compose(_v.copy(this._node.worldPosition), _q.copy(this._node.worldRotation), ONE);
    } else {
      c.matrixWorld.identity();
    }
    c.matrixWorldInverse.copy(c.matrixWorld).invert();
    c.layers.mask = this.visibility | 0;
    return c;
  }

  /** The clear colour as a three.js colour (0..1) and alpha. */
  getClearColor(out = new ThreeColor()): { color: ThreeColor; alpha: number } {
    out.setRGB(this.clearColor.r / 255, this.clearColor.g / 255, this.clearColor.b / 255);
    return { color: out, alpha: this.clearColor.a / 255 };
  }

  /** A world point in screen space: x, y in frame pixels (y up), z the depth 0 (near) .. 1 (far). */
  worldToScreen(world: Readonly<Vec3Like>, out = new Vector3()): Vector3 {
    const c = this.syncCamera();
    out.set(world.x, world.y, world.z).applyMatrix4(_m.multiplyMatrices(c.projectionMatrix, c.matrixWorldInverse));
    const vp = this.getViewportPixels();
    out.set(vp.x + ((out.x + 1) / 2) * vp.width, vp.y + ((out.y + 1) / 2) * vp.height, (out.z + 1) / 2);
    return out;
  }

  /** A screen point (x, y in frame pixels, z depth 0..1) back in world space. */
  screenToWorld(screen: Readonly<Vec3Like>, out = new Vector3()): Vector3 {
    const c = this.syncCamera();
    const vp = this.getViewportPixels();
    out.set(((screen.x - vp.x) / vp.width) * 2 - 1, ((screen.y - vp.y) / vp.height) * 2 - 1, screen.z * 2 - 1);
    return out.applyMatrix4(_m.multiplyMatrices(c.matrixWorld, c.projectionMatrixInverse));
  }

  /** The ray from the near plane through the screen point (x, y in frame pixels, y up); direction unit length. */
  screenPointToRay(x: number, y: number, out = new Ray()): Ray {
    const near = this.screenToWorld({ x, y, z: 0 }, new Vector3());
    const far = this.screenToWorld({ x, y, z: 1 }, new Vector3());
    out.origin.copy(near);
    out.direction.copy(far.sub(near).normalize());
    return out;
  }
}

ComponentRegistry.register("Camera", Camera);
