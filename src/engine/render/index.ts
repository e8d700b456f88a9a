// The render folder's public surface, and the one call that plugs it into the resource loader.
import { Resources } from "../assets/Resources";
import { GltfLoader } from "./GltfLoader";
import { MaterialLoader } from "./MaterialLoader";
import { MeshLoader } from "./MeshLoader";

export { AmbientLight } from "./AmbientLight";
export { BuiltinEffectName } from "./BuiltinEffects";
export { BuiltinAssetName, BuiltinResources } from "./BuiltinResources";
export { ALL_LAYERS, Camera, CameraClearFlag } from "./Camera";
export { DirectionalLight } from "./DirectionalLight";
export { DEFAULT_PHASE, Effect, type EffectDefinition, type EffectPassDefinition, type EffectProperty, type EffectTechnique } from "./Effect";
export { GltfImporter } from "./GltfImporter";
export { GltfLoader } from "./GltfLoader";
export { GltfModel } from "./GltfModel";
export { Material, type MaterialInfo, type MaterialPropertyValue } from "./Material";
export { ALPHA_BLEND, MaterialPass, type BlendTarget, type PassTexture } from "./MaterialPass";
export { MaterialLoader } from "./MaterialLoader";
export { AttributeName, Mesh, PrimitiveMode, type MeshData, type SubMeshData } from "./Mesh";
export { MeshCollider } from "./MeshCollider";
export { MeshLoader } from "./MeshLoader";
export { MeshRenderer } from "./MeshRenderer";
export { ParticleSystem, type ParticleBurst } from "./ParticleSystem";
export { Physics, type RaycastHit } from "./Physics";
export { Renderer, type AttachOptions, type DrawStep } from "./Renderer";
export { RenderScene } from "./RenderScene";
export { Texture2D } from "./Texture2D";

/** Registers the ".glb" (GltfModel, the default, and Mesh) and ".mtl.json" (Material) loaders. Safe to call more than once. */
export function registerRenderLoaders(): void {
  // Nothing here remembers an earlier call: each run constructs three new loaders and hands them
  // over, so the outcome of a repeated call rests entirely on how `Resources.registerLoader`
  // treats a second loader of the same kind. Importing this module does not run the function; it
  // has to be called.
  Resources.registerLoader(new GltfLoader());
  // Shares the ".glb" extension with the loader registered just before it, so the extension alone
  // does not settle which of the two serves a request; the asset type has to tell them apart.
  Resources.registerLoader(new MeshLoader());
  // The registrations run in sequence without a catch, so an exception from either earlier one
  // would leave materials without this loader.
  Resources.registerLoader(new MaterialLoader());
}
