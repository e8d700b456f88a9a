import type { Material } from "../../engine/render/Material";

/**
 * The effect materials a post-process entry can choose by type, by effect name in registry order. An editor
 * fills it from the project's post-process material files; the running game has no editor, so it stays empty
 * and entries keep the material and type name they were saved with.
 */
export class PostProcessRendererMaterials {
  private static readonly map = new Map<string, Material>();

  static get names(): string[] {
    return [...PostProcessRendererMaterials.map.keys()];
  }

  static get(name: string): Material | null {
    return PostProcessRendererMaterials.map.get(name) ?? null;
  }
}
