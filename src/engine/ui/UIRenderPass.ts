/*
 * Keeps a flat three.js scene in step with the interface's render list and renders it on top of
 * the frame. Each frame `prepare` walks the list once, handing out rising order numbers and
 * counting how many masks are open, while meshes are cached per renderer and per mask and reused
 * between frames. The `used` flags are lowered before the walk and raised during it, so the sweep
 * afterwards knows what to hide or free. The count of open masks is also the stencil value a pixel
 * must hold, which is why `draw` clears the stencil before it renders.
 */
import {
  BufferAttribute,
  BufferGeometry,
  CustomBlending,
  DecrementStencilOp,
  DoubleSide,
  EqualStencilFunc,
  IncrementStencilOp,
  KeepStencilOp,
  Mesh as ThreeMesh,
  OneFactor,
  OneMinusSrcAlphaFactor,
  OrthographicCamera,
  Scene as ThreeScene,
  ShaderMaterial,
  SrcAlphaFactor,
  Vector4,
  type Material as ThreeMaterial,
  type Object3D,
  type Texture,
  type WebGLRenderer,
} from "three";
import { Director } from "../core/Director";
import type { Scene } from "../core/Scene";
import { Platform } from "../platform/Platform";
import type { DrawStep } from "../render/DrawStep";
import { Canvas } from "./Canvas";
import { Label } from "./Label";
import type { Mask } from "./Mask";
import { UIRenderList, type UIEntry } from "./UIRenderList";
import type { UIDrawData, UIRenderer } from "./UIRenderer";
import { View } from "./View";

/**
 * `ShaderMaterial` declares position, uv and the matrices itself, so only the vertex colour is
 * declared here.
 */
const VERTEX = /* glsl */ `
attribute vec4 aColor;
varying vec2 vUv;
varying vec4 vColor;
void main() {
  vUv = uv;
  vColor = aColor;
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}`;

/**
 * Colour leaves the shader without being multiplied by its alpha, which is what the
 * `SrcAlphaFactor` blending below expects.
 */
const FRAGMENT = /* glsl */ `
uniform sampler2D map;
uniform float useMap;
uniform vec4 tint;
varying vec2 vUv;
varying vec4 vColor;
void main() {
  vec4 c = vColor * tint;
  if (useMap > 0.5) c *= texture2D(map, vUv);
  gl_FragColor = c;
}`;

/**
 * The mesh kept for one renderer; `revision` is the `drawRevision` its geometry was last written
 * from.
 */
interface Quad {
  mesh: ThreeMesh<BufferGeometry, ShaderMaterial>;
  revision: number;
  used: boolean;
}

/**
 * The two meshes of one mask share a single geometry, so leaving covers the same pixels as
 * entering.
 */
interface MaskShape {
  begin: ThreeMesh<BufferGeometry, ShaderMaterial>;
  end: ThreeMesh<BufferGeometry, ShaderMaterial>;
  key: string;
  used: boolean;
}

/**
 * State the render callbacks of a borrowed model object read at draw time; `saved` holds its
 * material's stencil values during a draw.
 */
interface ModelHook {
  used: boolean;
  level: number;
  saved: { write: boolean; func: number; ref: number; zpass: number } | null;
}

/** Draw-list position after the 3D cameras. */
export const UI_DRAW_PRIORITY = 1_000_000;

/**
 * Each mesh gets a material of its own, because tint, texture and stencil level differ per mesh.
 * Alpha has separate blend factors so that the target's coverage adds up: alpha 0.5 over an opaque
 * pixel gives 0.5 + 1 × 0.5 = 1, where `SrcAlphaFactor` would give 0.75 and leave the canvas
 * partly see-through.
 */
function newMaterial(): ShaderMaterial {
  return new ShaderMaterial({
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    uniforms: { map: { value: null }, useMap: { value: 0 }, tint: { value: new Vector4(1, 1, 1, 1) } },
    // Kept in three.js's opaque list, so that the interface draws strictly in render order, blended by hand.
    transparent: false,
    blending: CustomBlending,
    blendSrc: SrcAlphaFactor,
    blendDst: OneMinusSrcAlphaFactor,
    blendSrcAlpha: OneFactor,
    blendDstAlpha: OneMinusSrcAlphaFactor,
    depthTest: false,
    depthWrite: false,
    side: DoubleSide,
  });
}

/**
 * Turns xy pairs into the three-component positions three.js wants, with z at 0. Missing uvs
 * become 0 and missing colours become white, so the shader's attributes are filled in either case.
 */
function writeGeometry(g: BufferGeometry, d: { positions: number[]; uvs?: number[] | null; colors?: number[] | null; indices: number[] }): void {
  const n = d.positions.length / 2;
  const pos = g.getAttribute("position") as BufferAttribute | undefined;
  // Typed arrays cannot grow, so they are refilled in place only when vertex and index counts both
  // match. A quad with 8 position numbers has n = 4 and 6 indices; another such quad reuses the
  // arrays, while a shape with 16 vertices gets new attributes.
  const same = pos && pos.count === n && g.index && g.index.count === d.indices.length;
  const p = same ? (pos.array as Float32Array) : new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    p[i * 3] = d.positions[i * 2];
    p[i * 3 + 1] = d.positions[i * 2 + 1];
    p[i * 3 + 2] = 0;
  }
  const uv = same ? ((g.getAttribute("uv") as BufferAttribute).array as Float32Array) : new Float32Array(n * 2);
  // The slice keeps surplus values from overrunning the array, since `set` throws when the source
  // does not fit.
  if (d.uvs) uv.set(d.uvs.slice(0, n * 2));
  else uv.fill(0);
  const col = same ? ((g.getAttribute("aColor") as BufferAttribute).array as Float32Array) : new Float32Array(n * 4);
  if (d.colors) col.set(d.colors.slice(0, n * 4));
  else col.fill(1);
  if (same) {
    (g.index!.array as Uint32Array).set(d.indices);
    // three.js uploads a changed array again only after this flag is set.
    for (const name of ["position", "uv", "aColor"]) (g.getAttribute(name) as BufferAttribute).needsUpdate = true;
    g.index!.needsUpdate = true;
  } else {
    g.setAttribute("position", new BufferAttribute(p, 3));
    g.setAttribute("uv", new BufferAttribute(uv, 2));
    g.setAttribute("aColor", new BufferAttribute(col, 4));
    g.setIndex(new BufferAttribute(new Uint32Array(d.indices), 1));
  }
  g.computeBoundingSphere();
}

/**
 * Makes a material draw only where the stencil equals `level`, leaving the stencil as it is. In
 * three.js `stencilWrite` switches the whole stencil test, so at level 0, outside any mask, no
 * test takes place. Mask shapes override the write flag and the pass operation after calling this.
 */
function setStencil(m: ThreeMaterial, level: number): void {
  m.stencilWrite = level > 0;
  m.stencilFunc = EqualStencilFunc;
  m.stencilRef = level;
  m.stencilFuncMask = 0xff;
  m.stencilWriteMask = 0xff;
  m.stencilFail = KeepStencilOp;
  m.stencilZFail = KeepStencilOp;
  m.stencilZPass = KeepStencilOp;
}

/**
 * Draws the interface into the 3D frame: every canvas's tree in render order (`UIRenderList`) with an
 * orthographic camera over the visible area in design units. Sprites, labels and drawings are textured
 * quads blended in order without depth; masks write the stencil buffer around their subtree (the renderer
 * needs a stencil buffer); interface models draw their meshes with depth at their place in the order.
 *
 * `prepare()` does all the per-frame work that needs no GPU (it runs headless, for tests and benchmarks);
 * `draw(renderer)` (a render DrawStep) prepares and submits. Register it with
 * `Renderer.getInstance().addDrawStep(pass)`.
 */
export class UIRenderPass implements DrawStep {
  readonly priority = UI_DRAW_PRIORITY;
  /** The three.js scene of the interface (flat; matrices written from the nodes). */
  readonly scene = new ThreeScene();
  readonly camera = new OrthographicCamera(0, 1080, 1920, 0, -100000, 100000);
  private readonly quads = new Map<UIRenderer, Quad>();
  private readonly masks = new Map<Mask, MaskShape>();
  private readonly models = new Map<Object3D, ModelHook>();
  private readonly entries: UIEntry[] = [];
  /**
   * Starting at 0 makes the first `prepare` count as a change of scale.
   */
  private lastPixelsPerUnit = 0;
  private warnedStencil = false;
  /** Objects submitted in the last prepared frame. */
  drawCount = 0;
  masksUsed = false;

  constructor() {
    // World matrices are copied straight from the nodes, so three.js must not recompute them while
    // rendering.
    this.scene.matrixAutoUpdate = false;
    this.scene.matrixWorldAutoUpdate = false;
    // Borrowed model objects may sit on any layer, and this camera has to see them all.
    this.camera.layers.enableAll();
  }

  /** Brings the interface's three.js objects up to date with `scene`; answers how many will draw. */
  prepare(scene: Scene | null = Director.getInstance().getScene()): number {
    const view = View.getInstance();
    const vis = view.getVisibleSize();
    // The left and bottom edges stay at 0, so one camera unit is one design unit with the origin
    // at the bottom-left. The projection is recomputed only when the visible size changes.
    if (this.camera.right !== vis.width || this.camera.top !== vis.height) {
      this.camera.right = vis.width;
      this.camera.top = vis.height;
      this.camera.updateProjectionMatrix();
    }
    this.camera.updateMatrixWorld();
    // Device pixels per design unit: a scale of 0.5 at 2 device pixels per CSS pixel gives 1.
    const ppu = view.scale * view.devicePixelRatio;
    const rescaled = ppu !== this.lastPixelsPerUnit;
    this.lastPixelsPerUnit = ppu;

    for (const q of this.quads.values()) q.used = false;
    for (const m of this.masks.values()) m.used = false;
    for (const h of this.models.values()) h.used = false;
    if (scene) UIRenderList.collect(scene, this.entries);
    else this.entries.length = 0;

    // `order` becomes the meshes' `renderOrder`; `level` is the number of masks open at the
    // current entry. `UIRenderList` closes each mask entry with an "end-mask" entry, so `level` is
    // back at 0 after the loop.
    let order = 0;
    let level = 0;
    this.masksUsed = false;
    for (const e of this.entries) {
      if (e.kind === "end-mask") {
        const shape = this.masks.get(e.mask!);
        // The closing shape is placed before `level` drops, after everything in the subtree, so
        // the stencil is lowered only once the contents are drawn.
        if (shape) this.place(shape.end, e, order++, shape);
        level--;
        continue;
      }
      // The level rises before the node's own renderer is handled, so a mask clips its own node's
      // drawing as well as its children.
      if (e.mask) {
        level++;
        this.masksUsed = true;
        const shape = this.maskShape(e.mask, level);
        this.place(shape.begin, e, order++, shape);
      }
      if (e.renderer) {
        if (rescaled && e.renderer instanceof Label) e.renderer.refreshForScreen();
        const q = this.quad(e.renderer);
        // Reading `drawData` may rebuild the shape and raise `drawRevision`, so it has to come
        // before the comparison below.
        const d = e.renderer.drawData;
        if (q.revision !== e.renderer.drawRevision) {
          writeGeometry(q.mesh.geometry, d);
          q.revision = e.renderer.drawRevision;
        }
        this.paint(q, e, d, level);
        this.place(q.mesh, e, order++, q);
        // Has to follow `place`, which sets `visible` to true. An empty shape or a fully
        // transparent one keeps its order number but is not submitted.
        q.mesh.visible = d.indices.length > 0 && e.opacity > 0 && e.renderer.color.a > 0;
      }
      if (e.model) {
        // All objects of one model share one order number, and the number is used up even when the
        // model returns no objects.
        for (const o of e.model._objectsForInterface()) {
          let h = this.models.get(o);
          if (!h) {
            h = { used: true, level, saved: null };
            this.hookModel(o, h);
            this.models.set(o, h);
          }
          h.used = true;
          // The callbacks read the level from the hook when drawing, so a model moved under
          // another mask needs no new callbacks.
          h.level = level;
          if (o.parent !== this.scene) this.scene.add(o);
          o.renderOrder = order;
        }
        order++;
      }
    }
    this.sweep();
    // Counts order numbers handed out: mask shapes take two, a model takes one whatever its object
    // count, and hidden quads are included.
    this.drawCount = order;
    return order;
  }

  /** A name for logs. */
  readonly name = "interface";

  /** False while no canvas is enabled in the running scene (nothing to draw). */
  hasContent(): boolean {
    // A cheap test that does not walk the scene; when it is true but the list turns out empty,
    // `draw` stops after `prepare` returns 0.
    return Canvas.all.length > 0;
  }

  draw(renderer: WebGLRenderer): void {
    const n = this.prepare();
    if (n === 0) return;
    if (this.masksUsed && !this.warnedStencil && renderer.getContext().getContextAttributes()?.stencil !== true) {
      this.warnedStencil = true;
      Platform.logger.warn("[ui] the WebGL canvas has no stencil buffer: masks do not clip");
    }
    // Keeps the colour already drawn, but resets depth so the 3D frame cannot hide interface
    // models, and stencil because the outermost masks test for 0.
    renderer.clear(false, true, true);
    renderer.render(this.scene, this.camera);
  }

  /** Drops every three.js object the pass made. */
  dispose(): void {
    for (const q of this.quads.values()) {
      q.mesh.geometry.dispose();
      q.mesh.material.dispose();
    }
    // The geometry is shared by both meshes, so it is disposed once, but each material separately.
    for (const m of this.masks.values()) {
      m.begin.geometry.dispose();
      m.begin.material.dispose();
      m.end.material.dispose();
    }
    for (const [o, h] of this.models) this.unhookModel(o, h);
    this.quads.clear();
    this.masks.clear();
    this.models.clear();
    this.scene.clear();
  }

  /**
   * Puts a mesh at its entry's position in space and in the order, and marks its cache record as
   * used so that `sweep` leaves it visible.
   */
  private place(o: ThreeMesh, e: UIEntry, order: number, owner: Quad | MaskShape): void {
    o.matrixWorld.copy(e.node.worldMatrix);
    o.renderOrder = order;
    o.visible = true;
    if (o.parent !== this.scene) this.scene.add(o);
    owner.used = true;
  }

  private quad(r: UIRenderer): Quad {
    let q = this.quads.get(r);
    if (!q) {
      const mesh = new ThreeMesh(new BufferGeometry(), newMaterial());
      mesh.matrixAutoUpdate = false;
      mesh.matrixWorldAutoUpdate = false;
      mesh.frustumCulled = false;
      // Revision -1 matches no `drawRevision`, which counts up from 0, so a new quad always gets
      // its geometry written.
      q = { mesh, revision: -1, used: true };
      this.quads.set(r, q);
    }
    return q;
  }

  private paint(q: Quad, e: UIEntry, d: UIDrawData, level: number): void {
    const m = q.mesh.material;
    const c = e.renderer!.color;
    // Colour channels go from 0..255 to 0..1 and alpha also takes the subtree opacity: alpha 128
    // at opacity 0.5 gives about 0.25.
    (m.uniforms.tint.value as Vector4).set(c.r / 255, c.g / 255, c.b / 255, (c.a / 255) * e.opacity);
    const tex: Texture | null = d.texture;
    m.uniforms.map.value = tex;
    m.uniforms.useMap.value = tex ? 1 : 0;
    setStencil(m, level);
  }

  /**
   * Nested masks count upwards in the stencil. The first, at level 1, raises pixels from 0 to 1;
   * one inside it, at level 2, raises only pixels already at 1, so 2 marks the overlap of both.
   * Its end shape lowers 2 to 1 and the outer contents can go on drawing. Overlapping triangles do
   * no harm: a raised pixel no longer equals the tested value, so it changes once.
   */
  private maskShape(mask: Mask, level: number): MaskShape {
    let s = this.masks.get(mask);
    const key = mask.shapeKey();
    if (!s) {
      const g = new BufferGeometry();
      const make = (): ThreeMesh<BufferGeometry, ShaderMaterial> => {
        const mesh = new ThreeMesh(g, newMaterial());
        // The shape touches only the stencil; its colour never reaches the picture.
        mesh.material.colorWrite = false;
        mesh.matrixAutoUpdate = false;
        mesh.matrixWorldAutoUpdate = false;
        mesh.frustumCulled = false;
        return mesh;
      };
      s = { begin: make(), end: make(), key: "", used: true };
      this.masks.set(mask, s);
    }
    if (s.key !== key) {
      writeGeometry(s.begin.geometry, mask.stencilTriangles());
      s.key = key;
    }
    // Entering: where the stencil holds the outer level, raise it; leaving: lower it back.
    setStencil(s.begin.material, level - 1);
    // Needed for the outermost mask: `setStencil` at level 0 has just switched the stencil off.
    s.begin.material.stencilWrite = true;
    s.begin.material.stencilZPass = IncrementStencilOp;
    setStencil(s.end.material, level);
    s.end.material.stencilWrite = true;
    s.end.material.stencilZPass = DecrementStencilOp;
    return s;
  }

  /**
   * A model's material belongs to its renderer and may be shared by several objects, so the mask
   * level is set just before each draw and the saved values are put back right after it.
   */
  private hookModel(o: Object3D, h: ModelHook): void {
    o.onBeforeRender = (_r, _s, _c, _g, material) => {
      const m = material as ThreeMaterial;
      h.saved = { write: m.stencilWrite, func: m.stencilFunc, ref: m.stencilRef, zpass: m.stencilZPass };
      setStencil(m, h.level);
    };
    o.onAfterRender = (_r, _s, _c, _g, material) => {
      const m = material as ThreeMaterial;
      if (h.saved) {
        m.stencilWrite = h.saved.write;
        m.stencilFunc = h.saved.func as typeof m.stencilFunc;
        m.stencilRef = h.saved.ref;
        m.stencilZPass = h.saved.zpass as typeof m.stencilZPass;
      }
    };
  }

  private unhookModel(o: Object3D, h: ModelHook): void {
    void h;
    o.onBeforeRender = () => undefined;
    o.onAfterRender = () => undefined;
    // The object may already have been handed back to the 3D scene by `UIModel`, in which case its
    // new parent is left alone.
    if (o.parent === this.scene) this.scene.remove(o);
  }

  /** Hides what was not drawn this frame and frees what belonged to destroyed components. */
  private sweep(): void {
    // An unused quad is only hidden while its renderer is still valid, so showing it again needs
    // no new mesh. Deleting from a `Map` while iterating over it is allowed in JavaScript.
    for (const [r, q] of this.quads) {
      if (q.used) continue;
      q.mesh.visible = false;
      if (!r.isValid) {
        this.scene.remove(q.mesh);
        q.mesh.geometry.dispose();
        q.mesh.material.dispose();
        this.quads.delete(r);
      }
    }
    for (const [m, s] of this.masks) {
      if (s.used) continue;
      s.begin.visible = s.end.visible = false;
      if (!m.isValid) {
        this.scene.remove(s.begin, s.end);
        s.begin.geometry.dispose();
        s.begin.material.dispose();
        s.end.material.dispose();
        this.masks.delete(m);
      }
    }
    // Model objects are let go after a single unused frame and not disposed, since the pass only
    // borrows them.
    for (const [o, h] of this.models) {
      if (h.used) continue;
      this.unhookModel(o, h);
      this.models.delete(o);
    }
  }
}
