import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { BuiltinEffectName } from "../../engine/render/BuiltinEffects";
import { BuiltinAssetName, BuiltinResources } from "../../engine/render/BuiltinResources";
import { Material } from "../../engine/render/Material";
import { ALPHA_BLEND } from "../../engine/render/MaterialPass";
import { AttributeName, Mesh } from "../../engine/render/Mesh";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import type { Texture2D } from "../../engine/render/Texture2D";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";

/** The quad's corners, in vertex order, with the default texture coordinates (v up: the picture stands upright). */
const QUAD_POSITIONS = [-0.5, -0.5, 0, 0.5, -0.5, 0, -0.5, 0.5, 0, 0.5, 0.5, 0];
const DEFAULT_UVS = [0, 0, 1, 0, 0, 1, 1, 1];
const QUAD_INDICES = [0, 1, 2, 2, 1, 3];

/**
 * A renderer that always draws one flat square of side 1, centred on its node in the node's x-y plane, with the
 * engine's unlit effect (both faces): textured with a sprite frame (only the frame's rectangle), else with a
 * texture, else with the built-in grey texture; alpha-blended while `transparent` is on. The base material is
 * made once for all quads; each quad draws with its own instance of it and its own copy of the quad's vertex
 * data, so its picture and texture coordinates are its own.
 */
export class UnlitQuadComponent extends MeshRenderer {
  private static baseMaterial: Material | null = null;

  _sprite: SpriteFrame | null = null;
  _texture: Texture2D | null = null;
  _transparent = false;

  /** The shared base material (made by the first quad that loads). */
  static get sharedBaseMaterial(): Material | null {
    return UnlitQuadComponent.baseMaterial;
  }

  get spriteFrame(): SpriteFrame | null {
    return this._sprite;
  }
  set spriteFrame(v: SpriteFrame | null) {
    this._sprite = v;
    this.updateTexture();
  }

  get texture(): Texture2D | null {
    return this._texture;
  }
  set texture(v: Texture2D | null) {
    this._texture = v;
    this.updateTexture();
  }

  get transparent(): boolean {
    return this._transparent;
  }
  set transparent(v: boolean) {
    this._transparent = v;
    const pass = this.getMaterial(0)?.passes[0];
    if (pass && this.getMaterial(0) !== UnlitQuadComponent.baseMaterial) pass.setBlend(v ? ALPHA_BLEND : null);
  }

  override onLoad(): void {
    let base = UnlitQuadComponent.baseMaterial;
    if (!base || !base.isValid) {
      base = new Material({ effectName: BuiltinEffectName.UNLIT, technique: 0, states: { side: "double" } });
      base.name = "unlit-quad";
      UnlitQuadComponent.baseMaterial = base;
    }
    this.setMaterial(base, 0);
    this.getMaterialInstance(0);
    this.mesh = Mesh.create({ name: "unlit-quad", positions: QUAD_POSITIONS, uvs: DEFAULT_UVS, colors: new Array(16).fill(1), indices: QUAD_INDICES });
    this.updateTexture();
    this.transparent = this._transparent;
  }

  /** Binds the picture at "mainTexture" and writes the quad's texture coordinates. */
  updateTexture(): void {
    const mat = this.getMaterial(0);
    if (!mat || mat === UnlitQuadComponent.baseMaterial) return;
    const pass = mat.passes[0];
    if (!pass || !pass.hasBinding("mainTexture")) return;
    const picture = this._sprite?.texture ?? this._texture ?? BuiltinResources.getTexture(BuiltinAssetName.GREY_TEXTURE);
    mat.setProperty("mainTexture", picture);
    const mesh = this.mesh;
    const uvs = mesh?.getAttributeData(0, AttributeName.UV);
    if (!mesh || !uvs) return;
    if (this._sprite) {
      const { u0, v0, u1, v1 } = this._sprite.uv();
      uvs.set([u0, v0, u1, v0, u0, v1, u1, v1]);
    } else {
      uvs.set(DEFAULT_UVS);
    }
    mesh.markAttributeChanged(0, AttributeName.UV);
  }

  override onDestroy(): void {
    this.mesh?.destroy();
    super.onDestroy();
  }
}

ComponentRegistry.register("UnlitQuadComponent", UnlitQuadComponent);
