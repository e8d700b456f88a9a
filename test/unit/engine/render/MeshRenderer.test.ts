/*
 * Checks how materials turn typed property values into three.js uniforms and defines, and how mesh
 * renderers mirror meshes and material slots as three.js objects. Both suites build a new engine
 * with freshScene before a test runs, so singleton state does not carry over. The renderer tests
 * change nodes, meshes or slots, call sync on the RenderScene, and only then read renderObjects,
 * since sync brings the mirrored objects up to date. The last test covers what copies made by
 * instantiate share with their template and what they own.
 */
import { LineSegments, Mesh as ThreeMesh, Vector4 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { Color } from "../../../../src/engine/core/Color";
import { Node } from "../../../../src/engine/core/Node";
import { Camera } from "../../../../src/engine/render/Camera";
import { ParticleSystem } from "../../../../src/engine/render/ParticleSystem";
import type { Scene } from "../../../../src/engine/core/Scene";
import { BuiltinEffectName } from "../../../../src/engine/render/BuiltinEffects";
import { BuiltinAssetName, BuiltinResources } from "../../../../src/engine/render/BuiltinResources";
import { Material } from "../../../../src/engine/render/Material";
import { Mesh, PrimitiveMode } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { Texture2D } from "../../../../src/engine/render/Texture2D";
import type { FakePlatform } from "../../../fakes/FakePlatform";
import { freshScene, meshNode, squareMesh } from "./renderFixture";

describe("Material", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshScene().fake;
  });

  it("feeds typed properties to the shader's uniforms, colours as 0..1", () => {
    const m = new Material({ effectName: BuiltinEffectName.UNLIT });
    expect(m.setProperty("mainColor", new Color(255, 128, 0, 51))).toBe(true);
    expect(m.setProperty("tilingOffset", new Vector4(2, 3, 0.5, 0))).toBe(true);
    const u = m.threeMaterial.uniforms;
    // Bytes are divided by 255: 128 / 255 = 0.50196, rounded here to 0.502, and the alpha 51 / 255
    // = 0.2. The unary plus turns the string from toFixed back into a number.
    expect((u.mainColor.value as Vector4).toArray().map((v) => +v.toFixed(3))).toEqual([1, 0.502, 0, 0.2]);
    expect((u.tilingOffset.value as Vector4).toArray()).toEqual([2, 3, 0.5, 0]);
    // Reading the property gives back the colour in bytes, not the 0..1 vector held by the
    // uniform.
    expect(m.getProperty("mainColor")).toEqual(new Color(255, 128, 0, 51));
  });

  it("switches the texture define on and off with the texture", () => {
    const m = new Material({ effectName: BuiltinEffectName.UNLIT });
    const grey = BuiltinResources.getTexture(BuiltinAssetName.GREY_TEXTURE)!;
    expect(grey.width).toBe(2);
    // A define takes effect only when three.js builds the shader program again, and a higher
    // material version is what triggers that. Without the bump the new define would sit unused in
    // an already compiled material.
    const version = m.threeMaterial.version;
    m.setProperty("mainTexture", grey);
    expect(m.threeMaterial.defines.USE_MAIN_TEXTURE).toBeDefined();
    expect(m.threeMaterial.uniforms.mainTexture.value).toBe(grey.texture);
    expect(m.threeMaterial.version).toBeGreaterThan(version);
    // Null is a valid value for a texture property: it clears the slot and has to take the define
    // away with it.
    m.setProperty("mainTexture", null);
    expect(m.threeMaterial.defines.USE_MAIN_TEXTURE).toBeUndefined();
  });

  // Rows hold the property name, the value and the expected log text. The table is evaluated while
  // tests are collected, so the destroyed texture is made and destroyed before any beforeEach has
  // run.
  it.each([
    ["unknown property", "noSuch", 1, /has no property "noSuch"/],
    ["wrong kind", "mainColor", 0.5, /takes a color/],
    ["destroyed texture", "mainTexture", (() => { const t = Texture2D.fromPixels(1, 1, new Uint8Array(4)); t.destroy(); return t; })(), /takes a texture/],
  ])("logs and skips a %s", (_what, name, value, log) => {
    const m = new Material({ effectName: BuiltinEffectName.UNLIT });
    // The cast to never gets wrongly typed values past the compiler, so that the runtime check is
    // reached. A refused value answers false and leaves a log entry; it does not throw.
    expect(m.setProperty(name, value as never)).toBe(false);
    expect(fake.capture.all()).toMatch(log);
  });

  it("refuses an unknown effect", () => {
    expect(() => new Material({ effectName: "nope" })).toThrow(/unknown effect "nope"/);
  });

  it("makes every built-in effect with lights only where asked", () => {
    const lit = new Material({ effectName: BuiltinEffectName.VERTEX_COLOR_LIT });
    const line = new Material({ effectName: BuiltinEffectName.LINE });
    expect(lit.threeMaterial.lights).toBe(true);
    // With lights on, three.js writes the scene's light values into the material's own uniforms,
    // so entries such as ambientLightColor must already exist there.
    expect(lit.threeMaterial.uniforms.ambientLightColor).toBeDefined();
    expect(lit.threeMaterial.vertexColors).toBe(true);
    expect(line.threeMaterial.lights).toBe(false);
    expect(line.propertyNames).toEqual(["mainColor"]);
  });
});

describe("MeshRenderer", () => {
  let scene: Scene;
  beforeEach(() => {
    scene = freshScene().scene;
  });

  it("gives each renderer its own material instance on request", () => {
    const shared = new Material({ effectName: BuiltinEffectName.VERTEX_COLOR_UNLIT });
    const a = meshNode(scene, "a").getComponent(MeshRenderer)!;
    const b = meshNode(scene, "b").getComponent(MeshRenderer)!;
    a.setMaterial(shared, 0);
    b.setMaterial(shared, 0);
    // The first request creates the instance and keeps it in the slot. A second request must
    // return the same object, or properties set on the first one would be lost from the drawing.
    const inst = a.getMaterialInstance(0)!;
    expect(inst).not.toBe(shared);
    expect(inst.parent).toBe(shared);
    expect(a.getMaterialInstance(0)).toBe(inst);
    // Red goes to the instance only. The shared material stays white, so b, which still uses it,
    // keeps its look.
    inst.setProperty("mainColor", new Color(255, 0, 0, 255));
    expect(shared.getProperty("mainColor")).toEqual(new Color(255, 255, 255, 255));
    expect(b.getMaterial(0)).toBe(shared);
    // The three.js objects are compared after a sync, when the slots' current materials have
    // reached them.
    RenderScene.getInstance().sync();
    expect((a.renderObjects[0] as ThreeMesh).material).toBe(inst.threeMaterial);
    expect((b.renderObjects[0] as ThreeMesh).material).toBe(shared.threeMaterial);
    // Assigning the slot again drops the instance.
    a.setMaterial(shared, 0);
    expect(a.getMaterial(0)).toBe(shared);
    expect(a.sharedMaterials).toEqual([shared]);
  });

  it("mirrors one three.js object per sub-mesh with the node's world matrix, lines as line segments", () => {
    // Nine coordinates make one triangle; the six of the second sub-mesh make two points, which as
    // a line list is a single segment.
    const mesh = Mesh.create({
      subMeshes: [
        { positions: [0, 0, 0, 1, 0, 0, 0, 1, 0] },
        { positions: [0, 0, 0, 1, 1, 1], primitiveMode: PrimitiveMode.LINE_LIST },
      ],
    });
    const n = meshNode(scene, "part", mesh);
    n.setPosition(1, 2, 3);
    RenderScene.getInstance().sync();
    const objs = n.getComponent(MeshRenderer)!.renderObjects;
    expect(objs).toHaveLength(2);
    expect(objs[0]).toBeInstanceOf(ThreeMesh);
    // In three.js LineSegments derives from Line, not from Mesh, so the two checks really tell the
    // kinds of object apart.
    expect(objs[1]).toBeInstanceOf(LineSegments);
    // Matrix elements are stored column by column, so indices 12 to 14 hold the translation.
    expect(objs[0].matrixWorld.elements.slice(12, 15)).toEqual([1, 2, 3]);
    // A slot without a material draws with the built-in default.
    expect((objs[0] as ThreeMesh).material).toBe(BuiltinResources.getMaterial(BuiltinAssetName.DEFAULT_MATERIAL)!.threeMaterial);
    expect(RenderScene.getInstance().scene.children).toEqual(expect.arrayContaining([...objs]));
    // Deactivating the node takes its objects out of the three.js scene at once, with no sync in
    // between.
    n.active = false;
    expect(RenderScene.getInstance().scene.children).not.toContain(objs[0]);
    n.active = true;
    // The new mesh has one sub-mesh where the old one had two. The sync must therefore also remove
    // the surplus line object, not just replace the first one.
    n.getComponent(MeshRenderer)!.mesh = squareMesh();
    RenderScene.getInstance().sync();
    const now = n.getComponent(MeshRenderer)!.renderObjects;
    expect(now).toHaveLength(1);
    expect(RenderScene.getInstance().scene.children).toContain(now[0]);
    expect(RenderScene.getInstance().scene.children).not.toContain(objs[1]);
  });

  it("stops drawing a destroyed mesh", () => {
    const n = meshNode(scene, "part");
    const mesh = n.getComponent(MeshRenderer)!.mesh!;
    RenderScene.getInstance().sync();
    expect(n.getComponent(MeshRenderer)!.renderObjects).toHaveLength(1);
    mesh.destroy();
    // The renderer still refers to the destroyed mesh; it is this sync that drops the objects
    // built from it.
    RenderScene.getInstance().sync();
    expect(n.getComponent(MeshRenderer)!.renderObjects).toHaveLength(0);
  });

  it("is copied by instantiate with its mesh and materials, but with objects and instances of its own", () => {
    const shared = new Material({ effectName: BuiltinEffectName.VERTEX_COLOR_UNLIT });
    const template = new Node("template");
    const r = template.addComponent(MeshRenderer);
    r.mesh = squareMesh();
    r.setMaterial(shared, 0);
    // This gives the template a red instance on top of the shared material. The copies must start
    // from the shared material and not inherit that instance.
    r.getMaterialInstance(0)!.setProperty("mainColor", new Color(255, 0, 0, 255));
    const cam = template.addComponent(Camera);
    cam.fov = 30;
    const fx = template.addComponent(ParticleSystem);
    fx.capacity = 7;
    const a = instantiate(template);
    const b = instantiate(template);
    scene.addChild(a);
    scene.addChild(b);
    RenderScene.getInstance().sync();
    const ra = a.getComponent(MeshRenderer)!;
    const rb = b.getComponent(MeshRenderer)!;
    expect(ra.mesh).toBe(r.mesh);
    expect(ra.sharedMaterials).toEqual([shared]);
    // Read before getMaterialInstance is called on the copies, because that call puts an instance
    // of their own into the slot.
    expect(ra.getMaterial(0)).toBe(shared);
    expect(ra.renderObjects[0]).not.toBe(rb.renderObjects[0]);
    expect(ra.getMaterialInstance(0)).not.toBe(rb.getMaterialInstance(0));
    const ca = a.getComponent(Camera)!;
    expect(ca.fov).toBe(30);
    // The setting is copied, but the three.js camera behind it is not shared, so moving one copy
    // cannot move another.
    expect(ca.threeCamera).not.toBe(cam.threeCamera);
    const fa = a.getComponent(ParticleSystem)!;
    const fb = b.getComponent(ParticleSystem)!;
    expect(fa.capacity).toBe(7);
    fa.emit(3);
    // Comparing the two counts cancels whatever both systems emitted by themselves. Emitting 3
    // into one copy must leave the other's count alone.
    expect(fa.particleCount - fb.particleCount).toBe(3);
  });
});
