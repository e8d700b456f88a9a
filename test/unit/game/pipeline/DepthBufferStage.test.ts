/*
 * Checks the depth pre-pass of the game's pipeline by drawing frames on a recording device and
 * then reading what was left behind. Apart from the first test, which looks at the uniform block's
 * constants, the tests create a world, add cameras and parts, and call w.frame() before touching
 * the stage. Results come from three places: the stage's map from view to depth entry, the
 * commands the device recorded, and the captured log. An entry pairs a frame buffer with the
 * uniform block and buffer of its view, so many checks compare object identity to tell a reused
 * entry from a new one.
 */
import { Matrix4, PerspectiveCamera, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { Rect } from "../../../../src/engine/core/Rect";
import { BufferUsageBit, ClearFlagBit, Format, MemoryUsageBit } from "../../../../src/engine/render/pipeline/GraphicsDevice";
import type { RenderView } from "../../../../src/engine/render/pipeline/RenderView";
import { DepthBufferComponent } from "../../../../src/game/pipeline/DepthBufferComponent";
import { DepthBufferStage, MARK_DEPTH_TEXTURE, MARK_LIT_SHADOW } from "../../../../src/game/pipeline/DepthBufferStage";
import { PostProcessFlow } from "../../../../src/game/pipeline/PostProcessFlow";
import { UBOLitShadow } from "../../../../src/game/pipeline/UBOLitShadow";
import type { Command, FakeFramebuffer } from "../../../fakes/RecordingDevice";
import { RecordingDevice } from "../../../fakes/RecordingDevice";
import { depthReaderMaterial, HEIGHT, pipelineWorld, standardMaterial, WIDTH } from "./pipelineFixture";

/**
 * Both lookups are asserted non-null, so this works with a world whose pipeline has the
 * post-process flow; one built on the plain forward pipeline would fail here.
 */
function stageOf(w: ReturnType<typeof pipelineWorld>): DepthBufferStage {
  return w.pipeline.getFlow(PostProcessFlow.NAME)!.getStage(DepthBufferStage)!;
}

/**
 * A pass into the window has a null frame buffer, so what remains are the off-screen passes. In
 * these worlds no post-process chain is set up, which is why off-screen can stand for depth.
 * Submissions add up over frames until clearSubmissions is called, so the count covers all frames
 * since then.
 */
const depthPasses = (w: ReturnType<typeof pipelineWorld>): Command[] =>
  w.device.submissions.flat().filter((c) => c.op === "beginRenderPass" && c.framebuffer !== null);

/**
 * The text must match exactly: the post-process stage logs "post-rebuild" on its own rebuilds, and
 * a substring search would count those too.
 */
const reBuilds = (w: ReturnType<typeof pipelineWorld>): number => w.fake.capture.texts().filter((t) => t === "reBuild").length;

describe("the uniform block SL_LIT_SHADOW", () => {
  it("has a 4 × 4 matrix at float 0 and four parameters at float 16: 20 floats, 80 bytes, binding 0", () => {
    expect([UBOLitShadow.LIT_SHADOW_MAT_VIEW_PROJ_OFFSET, UBOLitShadow.LIT_SHADOW_PARAMS, UBOLitShadow.COUNT, UBOLitShadow.SIZE]).toEqual([0, 16, 20, 80]);
    // The member order fixes the offsets: the mat4 fills floats 0 to 15, so the vec4 starts at
    // float 16 and ends at 20, and 20 floats of 4 bytes make the 80 bytes.
    expect(UBOLitShadow.BLOCK).toEqual({
      binding: 0,
      name: "SL_LIT_SHADOW",
      members: [
        { name: "sl_litShadowMatViewProj", type: "mat4", count: 1 },
        { name: "sl_litShadowParams", type: "vec4", count: 1 },
      ],
    });
    expect(Array.from(new UBOLitShadow().view)).toEqual(new Array(20).fill(0));
  });

  it("holds the marked camera's view-projection, near and far, then 0 and 0, uploaded to the view's buffer", () => {
    const w = pipelineWorld();
    // The distance and the angles set here must stay equal to those of the reference camera below,
    // or the matrices can't agree.
    const cam = w.camera("Main", { marked: true, z: 4 });
    cam.fov = 50;
    cam.node.setRotationFromEuler(-20, 0, 0);
    w.part("Box", standardMaterial());
    w.frame();
    const entry = [...stageOf(w)._depthBuffers.values()][0];
    const floats = Array.from(entry.binding.ubo.view);
    // The same camera built with three.js directly: perspective 50°, aspect 4:3, near 0.5, far 50.
    const ref = new PerspectiveCamera(50, WIDTH / HEIGHT, 0.5, 50);
    ref.position.set(0, 0, 4);
    // The engine's node takes Euler angles in degrees, three.js takes radians, hence the
    // conversion of -20° to about -0.349.
    ref.rotation.set((-20 * Math.PI) / 180, 0, 0);
    // This also refreshes matrixWorldInverse, which would otherwise still be the identity and
    // leave the camera's position and tilt out of the product.
    ref.updateMatrixWorld();
    const viewProj = new Matrix4().multiplyMatrices(ref.projectionMatrix, ref.matrixWorldInverse);
    // The block holds single-precision floats and three.js computes in doubles, so the elements
    // agree to within 0.000005 and not exactly. The near and far values below can be compared
    // exactly because 0.5 and 50 have exact float forms.
    floats.slice(0, 16).forEach((f, i) => expect(f).toBeCloseTo(viewProj.elements[i], 5));
    expect(floats.slice(16)).toEqual([0.5, 50, 0, 0]);
    // The last upload is compared with the block's own floats, so filling the block without
    // sending it to the buffer would fail.
    const buffer = entry.binding.buffer as unknown as { uploads: Float32Array[] };
    expect(Array.from(buffer.uploads.at(-1)!)).toEqual(floats);
    // A point in front of the camera lands in clip space through the uploaded matrix.
    const clip = new Vector3(0, 0, 0).applyMatrix4(new Matrix4().fromArray(floats));
    // The camera looks 20° down with a half angle of 25°, so the origin projects to x = 0 and y =
    // tan 20° / tan 25°, about 0.78. applyMatrix4 has already divided by w.
    expect(Math.abs(clip.x)).toBeLessThan(1);
  });
});

describe("depth entries", () => {
  it("gives each marked view its own frame buffer (with depth, at the drawing-buffer size) and its own 80-byte uniform buffer; an unmarked view gets none", () => {
    const w = pipelineWorld();
    const a = w.camera("A", { marked: true, priority: 0 });
    const b = w.camera("B", { marked: true, priority: 1 });
    w.camera("Plain", { priority: 2 });
    w.part("Box", standardMaterial());
    w.frame();
    const stage = stageOf(w);
    const entries = [...stage._depthBuffers.entries()];
    // A Map keeps insertion order, so this shows that entries are made in camera priority order as
    // well as that the plain camera has none.
    expect(entries.map(([v]) => v.camera)).toEqual([a, b]);
    const [ea, eb] = entries.map(([, e]) => e);
    expect(ea.buffer).not.toBe(eb.buffer);
    expect(ea.binding.buffer).not.toBe(eb.binding.buffer);
    for (const e of [ea, eb]) {
      const fb = e.buffer as FakeFramebuffer;
      expect([fb.width, fb.height]).toEqual([WIDTH, HEIGHT]);
      expect(fb.info.depthStencilTexture?.info.format).toBe(Format.DEPTH_STENCIL);
      expect(fb.info.colorTextures[0].info.format).toBe(Format.RGBA8);
      expect(e.binding.buffer.info).toEqual({ usage: BufferUsageBit.UNIFORM | BufferUsageBit.TRANSFER_DST, memUsage: MemoryUsageBit.HOST | MemoryUsageBit.DEVICE, size: 80, stride: 80 });
      expect(e.binding.blockInfo).toBe(UBOLitShadow.BLOCK);
    }
    // One off-screen pass per marked view, in drawing order, each into that view's own buffer.
    expect(depthPasses(w).map((c) => (c as { framebuffer: FakeFramebuffer }).framebuffer)).toEqual([ea.buffer, eb.buffer]);
  });

  it("draws into white, clearing colour and depth, over the area from the viewport's start with the whole camera size", () => {
    const w = pipelineWorld();
    const cam = w.camera("Half", { marked: true });
    // The right half of the screen: the start moves to x = 0.5 · WIDTH, while the expected width
    // below stays WIDTH and isn't halved.
    cam.rect = new Rect(0.5, 0, 0.5, 1);
    cam.clearDepth = 1;
    w.part("Box", standardMaterial());
    w.frame();
    const pass = depthPasses(w)[0] as Extract<Command, { op: "beginRenderPass" }>;
    expect(pass.area).toEqual({ x: WIDTH / 2, y: 0, width: WIDTH, height: HEIGHT });
    expect(pass.clearFlags).toBe(ClearFlagBit.COLOR | ClearFlagBit.DEPTH);
    expect(pass.clearColor).toEqual({ x: 1, y: 1, z: 1, w: 1 });
    expect([pass.clearDepth, pass.clearStencil]).toEqual([1, 0]);
  });

  it("uses float colour targets where the device draws and filters them", () => {
    // The device's capability decides the format: with float targets the colour texture is
    // RGBA32F, while the default device in the test above gives RGBA8.
    const w = pipelineWorld({ device: new RecordingDevice({ width: WIDTH, height: HEIGHT, floatColorTargets: true }) });
    w.camera("Main", { marked: true });
    w.part("Box", standardMaterial());
    w.frame();
    const fb = [...stageOf(w)._depthBuffers.values()][0].buffer;
    expect(fb.info.colorTextures[0].info.format).toBe(Format.RGBA32F);
    expect(w.pipeline.macros.USE_FLOAT_TEXTURE).toBe(true);
    // The material is requested after the frame, when the pipeline macro is already set; the
    // boolean macro shows up as the number 1 in the define of its depth pass.
    expect(standardMaterial().passes[1].shader.defines.USE_FLOAT_TEXTURE).toBe(1);
  });
});

describe("bindings", () => {
  it("binds the block to the passes the depth queue takes and the depth texture to every pass that samples it, once, with their marks", () => {
    const w = pipelineWorld();
    w.camera("Main", { marked: true });
    const solid = standardMaterial();
    const reader = depthReaderMaterial();
    w.part("Solid", solid);
    w.part("Water", reader, 0.1);
    w.frame();
    const entry = [...stageOf(w)._depthBuffers.values()][0];
    // The standard material's second pass carries the phase "shadowMap", which is the one the
    // depth queue picks; the first is its ordinary lit pass.
    const [lit, depth] = solid.passes;
    expect(depth.phase).toBe("shadowMap");
    expect(depth.getUniformBuffer("SL_LIT_SHADOW")).toBe(entry.binding.buffer);
    expect([...depth.marks]).toEqual([MARK_LIT_SHADOW]);
    // The lit pass is outside the depth queue and doesn't sample the depth texture, so it gets
    // neither binding nor mark.
    expect(lit.getUniformBuffer("SL_LIT_SHADOW")).toBeNull();
    expect(lit.marks.size).toBe(0);
    const readerPass = reader.passes[0];
    expect(readerPass.getTexture("sl_depthTexture")).toBe(entry.buffer.info.colorTextures[0]);
    expect([...readerPass.marks]).toEqual([MARK_DEPTH_TEXTURE]);
    // The depth queue drew the solid's depth pass only.
    const drawn = w.device.submissions.flat().filter((c) => c.op === "drawQueue");
    // One queue with one pass: the reader stays out of it, so the depth texture isn't sampled
    // while it is being drawn into.
    expect(drawn.map((c) => (c as { passes: unknown[] }).passes)).toEqual([[depth]]);
    // The counters are taken after the first frame, which did the binding. Two more frames must
    // leave them unchanged, so a binding isn't repeated per frame.
    const updates = [depth.updateCount, readerPass.updateCount];
    w.frame();
    w.frame();
    expect([depth.updateCount, readerPass.updateCount]).toEqual(updates);
  });

  it("leaves a pass shared by two marked views with the first view's texture and block until a rebuild", () => {
    const w = pipelineWorld();
    // The lower priority is drawn first, so this view reaches the shared passes before the second
    // one does and its bindings are the ones that stay.
    const first = w.camera("First", { marked: true, priority: 0 });
    w.camera("Second", { marked: true, priority: 1 });
    const shared = depthReaderMaterial();
    const solid = standardMaterial();
    w.part("Water", shared);
    w.part("Solid", solid);
    w.frame();
    const entries = stageOf(w)._depthBuffers;
    // The entry is found by its camera and not by its place in the map, so the check doesn't lean
    // on insertion order.
    const firstEntry = [...entries].find(([v]) => v.camera === first)![1];
    expect(shared.passes[0].getTexture("sl_depthTexture")).toBe(firstEntry.buffer.info.colorTextures[0]);
    expect(solid.passes[1].getUniformBuffer("SL_LIT_SHADOW")).toBe(firstEntry.binding.buffer);
  });
});

describe("marker changes and resizes", () => {
  it("an unmarked camera drawn before the marked one neither frees nor remakes the depth target, frame after frame", () => {
    const w = pipelineWorld();
    // The unmarked views surround the marked one, before and after it, so a stage that dropped its
    // target on meeting an unmarked view would have to make it again in each of the five frames.
    w.camera("SkyBox", { priority: 0 });
    w.camera("Main", { marked: true, priority: 1 });
    w.camera("Effect", { priority: 2 });
    w.part("Box", standardMaterial());
    for (let i = 0; i < 5; i++) w.frame();
    expect(w.device.framebuffers).toHaveLength(1);
    expect(w.device.liveFramebuffers).toHaveLength(1);
    expect(reBuilds(w)).toBe(0);
    // Nothing clears the submissions here, so five frames with one marked view give five depth
    // passes.
    expect(depthPasses(w)).toHaveLength(5);
  });

  it("switching the marker off skips the view; on again draws into the same entry: one entry per view, no rebuild", () => {
    const w = pipelineWorld();
    const cam = w.camera("Main", { marked: true });
    w.part("Box", standardMaterial());
    const marker = cam.node.getComponent(DepthBufferComponent)!;
    w.frame();
    const stage = stageOf(w);
    const entry = [...stage._depthBuffers.values()][0];
    for (let i = 0; i < 3; i++) {
      marker.enabled = false;
      // Clearing first makes the count below cover just the frame drawn with the marker off.
      w.device.clearSubmissions();
      w.frame();
      expect(depthPasses(w)).toHaveLength(0);
      // The view's key stays in the map while its flag turns false; keeping the entry is what lets
      // the next frame draw into the same buffers.
      expect(stage.redering.get([...stage._depthBuffers.keys()][0] as RenderView)).toBe(false);
      marker.enabled = true;
      w.frame();
    }
    expect(stage._depthBuffers.size).toBe(1);
    expect([...stage._depthBuffers.values()][0]).toBe(entry);
    expect(w.device.framebuffers).toHaveLength(1);
    expect(reBuilds(w)).toBe(0);
  });

  it("a resize logs \"reBuild\", releases every entry whole and makes new ones at the new size, binding every pass again", () => {
    const w = pipelineWorld();
    w.camera("Main", { marked: true });
    const reader = depthReaderMaterial();
    w.part("Water", reader);
    w.frame();
    // The old entry must be held before the resize, because the stage's map no longer leads to it
    // afterwards.
    const old = [...stageOf(w)._depthBuffers.values()][0];
    // Changing the device's size does nothing by itself; the next frame notices the difference and
    // rebuilds.
    w.device.width = 200;
    w.device.height = 100;
    w.frame();
    expect(reBuilds(w)).toBe(1);
    const oldFb = old.buffer as FakeFramebuffer;
    expect(oldFb.destroyed).toBe(true);
    // Attachments and the uniform buffer are checked one by one, since destroying a frame buffer
    // needn't destroy the textures attached to it.
    expect(oldFb.info.colorTextures[0].destroyed).toBe(true);
    expect(oldFb.info.depthStencilTexture!.destroyed).toBe(true);
    expect(old.binding.buffer.destroyed).toBe(true);
    const fresh = [...stageOf(w)._depthBuffers.values()][0];
    expect(fresh).not.toBe(old);
    expect([fresh.buffer.width, fresh.buffer.height]).toEqual([200, 100]);
    // This pass was already bound before the resize. Were it skipped as done, it would go on
    // sampling the destroyed texture.
    expect(reader.passes[0].getTexture("sl_depthTexture")).toBe(fresh.buffer.info.colorTextures[0]);
    expect(w.device.liveFramebuffers).toHaveLength(1);
  });

  it("releases the entry of a destroyed camera when another view comes, and binds the next view's texture and block to passes that held the old ones", () => {
    const w = pipelineWorld();
    const cam = w.camera("Old", { marked: true });
    // One material shared by parts of both "scenes", as a loaded material is.
    const solid = standardMaterial();
    const reader = depthReaderMaterial();
    const box = w.part("Box", solid);
    const water = w.part("Water", reader);
    w.frame();
    // The camera goes together with its parts, but both materials live on and their passes still
    // hold the old entry's texture and block.
    cam.node.destroy();
    box.node.destroy();
    water.node.destroy();
    w.frame();
    // The camera gets a frame of its own before the parts exist, so the old entry is replaced
    // while no part uses the passes; they must still be bound anew when Box2 and Water2 bring them
    // back.
    w.camera("New", { marked: true });
    // The new scene's parts arrive a few frames after its camera.
    w.frame();
    w.part("Box2", solid);
    w.part("Water2", reader);
    w.frame();
    const entries = [...stageOf(w)._depthBuffers.values()];
    expect(entries).toHaveLength(1);
    expect(w.device.liveFramebuffers).toHaveLength(1);
    expect(reader.passes[0].getTexture("sl_depthTexture")).toBe(entries[0].buffer.info.colorTextures[0]);
    expect(solid.passes[1].getUniformBuffer("SL_LIT_SHADOW")).toBe(entries[0].binding.buffer);
  });
});
