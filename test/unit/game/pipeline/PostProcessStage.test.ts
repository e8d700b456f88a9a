/*
 * Checks how the post-process stage turns a list of entries into a chain of full-screen steps, and
 * what is drawn with and without one. A chain is built as soon as the stage's update is called, so
 * the layout tests read the render commands without drawing a frame; the drawing tests add a
 * camera, draw, and read the device's recorded passes. The scene buffer belongs to the stage and
 * outlives a rebuild of the chain, while a new super-sampling factor or a resize replaces it. The
 * last tests drive the stage through the PostProcess component and a scene launch.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Camera, CameraClearFlag } from "../../../../src/engine/render/Camera";
import { ClearFlagBit } from "../../../../src/engine/render/pipeline/GraphicsDevice";
import { FORWARD_PIPELINE } from "../../../../src/engine/render/pipeline/RenderPipeline";
import type { Material } from "../../../../src/engine/render/Material";
import { findPostProcessStage } from "../../../../src/game/pipeline/GamePipeline";
import { PostProcess } from "../../../../src/game/pipeline/PostProcess";
import { PostProcessRenderer } from "../../../../src/game/pipeline/PostProcessRenderer";
import type { PostProcessStage } from "../../../../src/game/pipeline/PostProcessStage";
import type { Command, FakeFramebuffer } from "../../../fakes/RecordingDevice";
import { RecordingDevice } from "../../../fakes/RecordingDevice";
import { HEIGHT, pipelineWorld, postMaterial, standardMaterial, WIDTH } from "./pipelineFixture";

/**
 * A null material is allowed on purpose: the stage must skip such an entry.
 */
function entry(material: Material | null, typeName = ""): PostProcessRenderer {
  return PostProcessRenderer.from({ material, typeName });
}

/**
 * The world has to come first, because findPostProcessStage takes no argument and looks in the
 * pipeline that is current at that moment. Without a device the world uses its default one.
 */
function chainWith(renderers: PostProcessRenderer[], ssaa = 1, device?: RecordingDevice): { w: ReturnType<typeof pipelineWorld>; stage: PostProcessStage } {
  const w = pipelineWorld({ device });
  const stage = findPostProcessStage()!;
  stage.update(renderers, ssaa);
  return { w, stage };
}

/** The chain as (input, output) names: "scene" for the scene buffer, "window" for none, letters for the others in order of first use. */
function layout(stage: PostProcessStage): string[] {
  // The scene buffer is entered beforehand, so it never takes a letter, even when a later step
  // reads it again.
  const names = new Map<unknown, string>([[stage._originFrameBuffer, "scene"]]);
  const nameOf = (fb: unknown): string => {
    if (fb === null) return "window";
    // The map already holds one name when the first other buffer turns up: 64 + 1 is "A", then 64
    // + 2 is "B". A buffer met again keeps its letter, which makes reuse visible in the layout.
    if (!names.has(fb)) names.set(fb, String.fromCharCode(64 + names.size));
    return names.get(fb)!;
  };
  return stage._renderCommands.map((c) => `${nameOf(c.input)}>${nameOf(c.output)}`);
}

const colourOf = (fb: unknown) => (fb as FakeFramebuffer).info.colorTextures[0];

describe("chain layouts", () => {
  it("one pass reads the scene as input and origin and draws into the window", () => {
    const mat = postMaterial(1);
    const { stage } = chainWith([entry(mat)]);
    expect(layout(stage)).toEqual(["scene>window"]);
    const pass = mat.passes[0];
    // With no earlier step, the previous result and the original scene are the same picture, so
    // both samplers get the scene buffer's colour texture.
    expect(pass.getTexture("pe_input_texture")).toBe(colourOf(stage._originFrameBuffer));
    expect(pass.getTexture("pe_origin_texture")).toBe(colourOf(stage._originFrameBuffer));
    expect(stage._psos).toHaveLength(1);
  });

  it("three passes without a type name alternate between two buffers", () => {
    const mat = postMaterial(3);
    const { w, stage } = chainWith([entry(mat)]);
    expect(layout(stage)).toEqual(["scene>A", "A>B", "B>window"]);
    // Scene buffer with depth, plus the two alternating buffers (the last step's one is kept to be released).
    expect(w.device.liveFramebuffers.filter((f) => f !== stage._originFrameBuffer && f.info.depthStencilTexture === null)).toHaveLength(2);
    // Step 2 reads what step 1 wrote, buffer B, and not the scene.
    expect(mat.passes[2].getTexture("pe_input_texture")).toBe(colourOf(stage._renderCommands[1].output));
  });

  it("a bloom material names pass 1's result \"bloom_texture\": pass 2 reads the scene as input and that result by name", () => {
    // The callback gives extra sampler names by pass index, so pass 2 alone can receive
    // "bloom_texture".
    const mat = postMaterial(3, (i) => (i === 2 ? ["bloom_texture"] : []));
    const { stage } = chainWith([entry(mat, "bloom")]);
    // Pass 2 goes back to the scene as its input instead of B; B reaches it through the named
    // sampler, so the pass can combine both.
    expect(layout(stage)).toEqual(["scene>A", "A>B", "scene>window"]);
    const bloomBuffer = stage._renderCommands[1].output;
    expect(mat.passes[2].getTexture("bloom_texture")).toBe(colourOf(bloomBuffer));
    expect(mat.passes[2].getTexture("pe_input_texture")).toBe(colourOf(stage._originFrameBuffer));
  });

  it("warns when a pass reads a named result it has no sampler for, and builds the step all the same", () => {
    // No extra samplers here, so the type name "bloom" asks for a binding that pass 2 can't take.
    const mat = postMaterial(3);
    const { w, stage } = chainWith([entry(mat, "bloom")]);
    expect(w.fake.capture.texts("warn")).toContain("Can not find input name [bloom_texture] for post process renderer [object]");
    expect(stage._renderCommands).toHaveLength(3);
  });

  it("skips disabled entries and entries without a material; an entry list without an enabled one gives no chain", () => {
    const one = postMaterial(1);
    const off = entry(postMaterial(2));
    off.enabled = false;
    // The usable entry stands last, behind a disabled one and one without a material, so the
    // skipped ones must neither end the loop nor leave steps behind.
    const { stage } = chainWith([off, entry(null), entry(one)]);
    expect(stage._renderCommands.map((c) => c.pass)).toEqual([one.passes[0]]);
    // The second update starts from a working chain, so this also shows that the old steps are
    // removed when nothing usable is left.
    stage.update([off, entry(null)]);
    expect(stage._renderCommands).toEqual([]);
  });

  it("a rebuild releases the chain's buffers but keeps the scene buffer", () => {
    const { w, stage } = chainWith([entry(postMaterial(3))]);
    const scene = stage._originFrameBuffer;
    const before = w.device.liveFramebuffers.length;
    stage.rebuild();
    expect(stage._originFrameBuffer).toBe(scene);
    // An equal count means that the released buffers were replaced one for one; buffers left over
    // from the first chain would raise it.
    expect(w.device.liveFramebuffers.length).toBe(before);
    // One message comes from the update in chainWith and one from the explicit rebuild; the lower
    // bound leaves room for further ones.
    expect(w.fake.capture.texts().filter((t) => t === "post-rebuild").length).toBeGreaterThanOrEqual(2);
  });
});

describe("drawing a view", () => {
  // Passes into the window are kept here, with a null frame buffer, since the tests check where
  // the last step draws.
  const passes = (w: ReturnType<typeof pipelineWorld>) => w.device.submissions.flat().filter((c): c is Extract<Command, { op: "beginRenderPass" }> => c.op === "beginRenderPass");

  it("with a chain: the scene into the scene buffer cleared to transparent black, each step, the last into the window with the camera's clear", () => {
    const { w } = chainWith([entry(postMaterial(2))], 2);
    // Depth-only differs from the ALL that the off-screen passes use, so the last check on clear
    // flags can tell that they were taken from the camera.
    const cam = w.camera("Main", { clearFlags: CameraClearFlag.DEPTH_ONLY });
    w.frame();
    const ps = passes(w);
    // Factor 2 enlarges the scene buffer alone; the buffer between the two steps keeps the drawing
    // size.
    expect(ps.map((p) => (p.framebuffer ? `${p.framebuffer.width}x${p.framebuffer.height}` : "window"))).toEqual([`${WIDTH * 2}x${HEIGHT * 2}`, `${WIDTH}x${HEIGHT}`, "window"]);
    expect(ps[0]).toMatchObject({ area: { x: 0, y: 0, width: WIDTH * 2, height: HEIGHT * 2 }, clearFlags: ClearFlagBit.ALL, clearColor: { x: 0, y: 0, z: 0, w: 0 }, clearDepth: 1, clearStencil: 0 });
    expect(ps[1]).toMatchObject({ area: { x: 0, y: 0, width: WIDTH, height: HEIGHT }, clearFlags: ClearFlagBit.ALL });
    expect(ps[2]).toMatchObject({ area: { x: 0, y: 0, width: WIDTH, height: HEIGHT }, clearFlags: cam.clearFlags });
    // Two material passes give two quads; the scene itself is drawn from its parts and adds none.
    expect(w.device.submissions.flat().filter((c) => c.op === "drawFullscreenQuad")).toHaveLength(2);
  });

  it("a camera whose layer mask is 0 draws straight into the window and runs no chain pass", () => {
    const { w } = chainWith([entry(postMaterial(1))]);
    w.camera("Nothing", { visibility: 0 });
    w.frame();
    // A single pass with a null frame buffer: neither the scene buffer nor a step is touched,
    // although a chain is set up.
    expect(passes(w).map((p) => p.framebuffer)).toEqual([null]);
    expect(w.device.submissions.flat().some((c) => c.op === "drawFullscreenQuad")).toBe(false);
  });

  it("without entries it records what the engine's forward pipeline records", () => {
    const record = (asset?: typeof FORWARD_PIPELINE) => {
      const w = pipelineWorld({ asset });
      const sky = w.camera("Sky", { priority: 0 });
      sky.clearColor.set(10, 20, 30, 255);
      // The marker makes the game's pipeline add a depth pass that the forward pipeline lacks; it
      // draws off screen, so the filter below drops it before the comparison.
      w.camera("Main", { priority: 1, clearFlags: CameraClearFlag.DEPTH_ONLY, marked: true });
      w.part("Box", standardMaterial());
      w.frame();
      // Each recording has its own world, so views are reduced to their names and passes to JSON
      // text; comparing the objects themselves would compare two different worlds.
      return w.device.submissions.flat().filter((c) => c.op === "beginRenderPass" ? c.framebuffer === null : c.op === "drawView").map((c) => (c.op === "drawView" ? `draw ${c.view.name}` : JSON.stringify({ ...c, framebuffer: null })));
    };
    const game = record();
    expect(game).toEqual(record(FORWARD_PIPELINE));
    // Two cameras with one window pass and one view draw each make 4. The count also keeps two
    // empty recordings from passing as equal.
    expect(game).toHaveLength(4);
  });
});

describe("super-sampling", () => {
  it("keeps the scene buffer for the same factor and makes it anew at the new size for another", () => {
    const mat = postMaterial(1);
    const { stage } = chainWith([entry(mat)], 2);
    const first = stage._originFrameBuffer as FakeFramebuffer;
    expect([first.width, first.height]).toEqual([WIDTH * 2, HEIGHT * 2]);
    stage.update(stage.renderers, 2);
    // Identity is compared, since a new buffer of the same size would look alike by its
    // dimensions.
    expect(stage._originFrameBuffer).toBe(first);
    stage.update(stage.renderers, 3);
    expect(first.destroyed).toBe(true);
    expect([stage._originFrameBuffer!.width, stage._originFrameBuffer!.height]).toEqual([WIDTH * 3, HEIGHT * 3]);
  });

  // Zero, negative and NaN factors fall back to 1, and 1.5 passes unchanged. Infinity and 100 are
  // held to 2048 / WIDTH, which makes the buffer exactly 2048 wide; the width is the side that
  // counts because it is the longer one.
  it.each([
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 2048 / WIDTH],
    [1.5, 1.5],
    [100, 2048 / WIDTH],
  ])("a factor of %s is used as %s (largest texture 2048 pixels)", (factor, used) => {
    const device = new RecordingDevice({ width: WIDTH, height: HEIGHT, maxTextureSize: 2048 });
    const { stage } = chainWith([entry(postMaterial(1))], factor, device);
    expect(stage.SSAA).toBeCloseTo(used, 6);
    expect(stage._originFrameBuffer!.width).toBeLessThanOrEqual(2048);
    expect(stage._originFrameBuffer!.width).toBe(Math.round(WIDTH * used));
  });

  it("a resize drops the scene buffer and rebuilds at the new size", () => {
    const { w, stage } = chainWith([entry(postMaterial(1))], 2);
    const old = stage._originFrameBuffer as FakeFramebuffer;
    w.device.width = 100;
    w.device.height = 80;
    w.frame();
    expect(old.destroyed).toBe(true);
    // The factor survives the resize: 100 × 2 by 80 × 2 gives 200 × 160.
    expect([stage._originFrameBuffer!.width, stage._originFrameBuffer!.height]).toEqual([200, 160]);
  });
});

describe("the PostProcess component and scene launches", () => {
  it("hands its entries and factor to the stage at start and again on each change; the next scene launch clears the chain", () => {
    const w = pipelineWorld();
    const holder = new Node("PostProcess");
    w.scene.addChild(holder);
    const pp = holder.addComponent(PostProcess) as PostProcess;
    const mat = postMaterial(1);
    pp.renderers = [{ enabled: true, material: mat, typeName: "" }];
    const stage = findPostProcessStage()!;
    // Setting the entries before the component has started doesn't reach the stage; the first tick
    // starts it and hands them over.
    expect(stage._renderCommands).toEqual([]);
    Director.getInstance().tick(1 / 60);
    expect(stage._renderCommands.map((c) => c.pass)).toEqual([mat.passes[0]]);
    // After the start, a change goes to the stage at once, so no tick is needed before the checks.
    pp.SSAA = 2;
    expect(stage.SSAA).toBe(2);
    const other = postMaterial(2);
    // Assigning materials replaces the earlier entries, so the chain now consists of the new
    // material's two passes and none of the first one's.
    pp.materials = [other];
    expect(stage._renderCommands.map((c) => c.pass)).toEqual(other.passes);

    const next = new Scene("Next");
    Director.getInstance().runScene(next);
    expect(stage._renderCommands).toEqual([]);
    expect(stage.renderers).toEqual([]);
    // The new scene needs a camera of its own, or the frame would draw no view and the absence of
    // quads would prove nothing.
    const camNode = new Node("Main");
    next.addChild(camNode);
    camNode.addComponent(Camera);
    // Drops what was recorded so far, so the check sees the new scene's frame alone.
    w.device.clearSubmissions();
    w.frame();
    expect(w.device.submissions.flat().some((c) => c.op === "drawFullscreenQuad")).toBe(false);
  });

  it("does nothing without the flow \"PostProcessFlow\"", () => {
    const w = pipelineWorld({ asset: FORWARD_PIPELINE });
    const holder = new Node("PostProcess");
    w.scene.addChild(holder);
    const pp = holder.addComponent(PostProcess) as PostProcess;
    pp.renderers = [{ material: postMaterial(1) }];
    Director.getInstance().tick(1 / 60);
    // A change after the start must pass quietly as well: with no stage found there is nothing to
    // hand the factor to.
    pp.SSAA = 2;
    expect(pp._stage).toBeNull();
  });
});
