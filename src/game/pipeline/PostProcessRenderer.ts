import { Material } from "../../engine/render/Material";
import { Platform } from "../../engine/platform/Platform";
import { passDefinesOf, type PassDefine } from "./PassDefine";
import { PostProcessCommand } from "./PostProcessCommand";

/** An entry as scene files save it. */
export interface PostProcessRendererData {
  enabled?: boolean;
  material?: Material | null;
  type?: number;
  typeName?: string;
}

/**
 * One effect of the post-process chain: a material whose passes become steps, in pass order. The type name
 * picks the pass definitions (`PASS_DEFINES`) that name a step's result and the earlier results it reads.
 * The steps are built on first use and again whenever the material or the type changes.
 */
export class PostProcessRenderer {
  _enabled = true;
  _material: Material | null = null;
  /** Index into the material registry's names (chosen in an editor). */
  _type = 0;
  _typeName = "";
  _passDefines: Readonly<Record<number, PassDefine>> | null = null;
  _commandMap = new Map<string, PostProcessCommand>();
  _commands: PostProcessCommand[] = [];
  _inited = false;

  /** An entry from its saved form (an entry passes through unchanged). */
  static from(data: PostProcessRenderer | PostProcessRendererData | null | undefined): PostProcessRenderer {
    if (data instanceof PostProcessRenderer) return data;
    const r = new PostProcessRenderer();
    if (!data || typeof data !== "object") return r;
    if (typeof data.enabled === "boolean") r._enabled = data.enabled;
    if (data.material instanceof Material) r._material = data.material;
    if (typeof data.type === "number" && Number.isInteger(data.type) && data.type >= 0) r._type = data.type;
    if (typeof data.typeName === "string") r._typeName = data.typeName;
    return r;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
  }

  get material(): Material | null {
    return this._material;
  }

  get typeName(): string {
    return this._typeName;
  }

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    this._type = v;
    this._updateType();
  }

  /** The entry's steps, built on first use. */
  get commands(): readonly PostProcessCommand[] {
    this.init();
    return this._commands;
  }

  init(): void {
    if (this._inited) return;
    this._inited = true;
    this._updateType();
  }

  /** Keeps the material and builds the steps again. */
  _updateMaterial(material: Material | null): void {
    this._material = material;
    this._updateCommands();
  }

  /** Looks up the type name's pass definitions and builds the steps. (An editor would first take the type name and material of registry entry `_type`.) */
  _updateType(): void {
    this._passDefines = passDefinesOf(this._typeName);
    this._updateCommands();
  }

  _updateCommands(): void {
    this._commands = [];
    this._commandMap.clear();
    const material = this._material;
    if (!material) return;
    const passes = material.passes;
    for (let i = 0; i < passes.length; i++) {
      const cmd = new PostProcessCommand(passes[i]);
      const def = this._passDefines?.[i];
      if (def) {
        if (def.outputName) {
          cmd.outputName = def.outputName;
          this._commandMap.set(def.outputName, cmd);
        }
        for (const name of def.inputNames) {
          const input = this._commandMap.get(name);
          if (input) cmd.inputCommands.push(input);
          else Platform.logger.warn("Can not find input command with name " + name);
        }
      }
      this._commands.push(cmd);
    }
  }
}
