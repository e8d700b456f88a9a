/*
 * Checks the geometry, picture, texture coordinates and blending of a flat unlit quad without
 * drawing anything. Each test starts a fresh scene, adds a quad to it and then reads the quad's
 * mesh and material back. A quad can be configured before it joins the scene or changed
 * afterwards, and both ways are covered because the component handles them at different moments.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Rect } from "../../../../src/engine/core/Rect";
import { Scene } from "../../../../src/engine/core/Scene";
import { BuiltinResources } from "../../../../src/engine/render/BuiltinResources";
import { AttributeName } from "../../../../src/engine/render/Mesh";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { Texture2D } from "../../../../src/engine/render/Texture2D";
import { SpriteFrame } from "../../../../src/engine/ui/SpriteFrame";
import { UnlitQuadComponent } from "../../../../src/game/visual/UnlitQuadComponent";
import { installFakePlatform } from "../../../fakes/FakePlatform";

/**
 * The singletons are reset before the scene is run, so that nothing registered by an earlier test
 * stays in the director or the render scene. A test that needs two quads must call this once and
 * share the scene.
 */
function world(): Scene {
  installFakePlatform();
  Director.resetInstance();
  RenderScene.resetInstance();
  const scene = new Scene("Quads");
  Director.getInstance().runScene(scene);
  return scene;
}

/**
 * Four bytes per pixel, left at zero; the tests compare which texture is bound and how large it
 * is, not what it shows.
 */
const picture = (w: number, h: number): Texture2D => Texture2D.fromPixels(w, h, new Uint8Array(w * h * 4), `pic${w}`);

function quad(scene: Scene, setUp: (q: UnlitQuadComponent) => void = () => undefined): UnlitQuadComponent {
  const n = new Node("Quad");
  const q = n.addComponent(UnlitQuadComponent) as UnlitQuadComponent;
  // Runs while the node is still outside the scene, so whatever it sets is there before the
  // component loads. Changes made to the returned quad come after loading.
  setUp(q);
  scene.addChild(n);
  return q;
}

/**
 * Copied into a plain array, so that it can be compared with a number list.
 */
const uvs = (q: UnlitQuadComponent): number[] => Array.from(q.mesh!.getAttributeData(0, AttributeName.UV)!);
const shown = (q: UnlitQuadComponent) => q.getMaterial(0)!.getProperty("mainTexture");

describe("the unlit quad", () => {
  it("is a unit square of two triangles in the node's x-y plane, grey without a picture, with the default coordinates", () => {
    const q = quad(world());
    const mesh = q.mesh!;
    expect(Array.from(mesh.readAttribute(0, AttributeName.POSITION)!)).toEqual([-0.5, -0.5, 0, 0.5, -0.5, 0, -0.5, 0.5, 0, 0.5, 0.5, 0]);
    // The corners run bottom left, bottom right, top left, top right, so both triangles turn
    // counter-clockwise when seen from +z. Changing the order of one without the other would turn
    // a triangle over.
    expect(Array.from(mesh.readIndices(0)!)).toEqual([0, 1, 2, 2, 1, 3]);
    expect(uvs(q)).toEqual([0, 0, 1, 0, 0, 1, 1, 1]);
    expect(shown(q)).toBe(BuiltinResources.getTexture("grey-texture"));
    expect(q.getMaterial(0)!.parent).toBe(UnlitQuadComponent.sharedBaseMaterial);
    expect(q.getMaterial(0)!.effectName).toBe("builtin-unlit");
  });

  it("shows only a sprite frame's rectangle: the left half of a 256 × 256 picture spans the square", () => {
    const tex = picture(256, 256);
    const q = quad(world());
    // 128 of 256 columns end u at 0.5, and the full height keeps v from 0 to 1.
    q.spriteFrame = new SpriteFrame(tex, new Rect(0, 0, 128, 256));
    expect(shown(q)).toBe(tex);
    expect(uvs(q)).toEqual([0, 0, 0.5, 0, 0, 1, 0.5, 1]);
  });

  it("keeps each quad's own coordinates: two quads with different frames show their own pictures", () => {
    const scene = world();
    const tex = picture(256, 256);
    const left = quad(scene, (q) => (q.spriteFrame = new SpriteFrame(tex, new Rect(0, 0, 128, 256))));
    // The rectangle counts its rows from the top while v grows upwards: rows 128 to 256 of 256
    // become v from 0 to 0.5, and columns 128 to 256 become u from 0.5 to 1.
    const right = quad(scene, (q) => (q.spriteFrame = new SpriteFrame(tex, new Rect(128, 128, 128, 128))));
    expect(uvs(left)).toEqual([0, 0, 0.5, 0, 0, 1, 0.5, 1]);
    expect(uvs(right)).toEqual([0.5, 0, 1, 0, 0.5, 0.5, 1, 0.5]);
    // With one shared material, the picture set last would appear on both quads.
    expect(left.getMaterial(0)).not.toBe(right.getMaterial(0));
  });

  it("prefers the sprite frame over the texture; set before loading, the frame is kept and bound at load", () => {
    const scene = world();
    const tex = picture(4, 4);
    const framed = picture(8, 8);
    const q = quad(scene, (c) => {
      c.texture = tex;
      c.spriteFrame = new SpriteFrame(framed, new Rect(0, 0, 8, 4));
      // Before loading there is no material to bind a picture to, so the component has to remember
      // both values until then.
      expect(c.getMaterial(0)).toBeNull();
    });
    expect(shown(q)).toBe(framed);
    // The rectangle's top half (rows 0 to 3 from the top of the picture).
    expect(uvs(q)).toEqual([0, 0.5, 1, 0.5, 0, 1, 1, 1]);
    // Taking the frame away must restore the coordinates too, or the plain texture would show only
    // its upper half.
    q.spriteFrame = null;
    expect(shown(q)).toBe(tex);
    expect(uvs(q)).toEqual([0, 0, 1, 0, 0, 1, 1, 1]);
  });

  it("blends while transparent and drops only the blending when switched off", () => {
    const q = quad(world());
    const pass = q.getMaterial(0)!.passes[0];
    // The values are copied out one by one, because the shader object itself changes in the steps
    // that follow and would then be compared with itself.
    const before = { side: pass.shader.side, depthTest: pass.shader.depthTest, blending: pass.shader.blending, transparent: pass.shader.transparent };
    q.transparent = true;
    expect(pass.shader.transparent).toBe(true);
    expect(pass.blend).toMatchObject({ blend: true, blendSrc: "src-alpha", blendDst: "one-minus-src-alpha", blendDstAlpha: "one-minus-src-alpha" });
    q.transparent = false;
    expect(pass.blend).toBeNull();
    // Switching off must bring back the earlier state exactly, and leave the side and depth
    // settings alone.
    expect({ side: pass.shader.side, depthTest: pass.shader.depthTest, blending: pass.shader.blending, transparent: pass.shader.transparent }).toEqual(before);
    expect(pass.shader.side).toBe(2);
  });
});
