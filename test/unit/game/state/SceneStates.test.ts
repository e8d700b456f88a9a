/*
 * Pins down how scene states are built from their kind: each kind in the table yields an instance
 * of its own class, and a kind without a registration throws. The bare import of SceneStateSet
 * binds no name, so it is there only for what the module does when it loads.
 */
import { describe, expect, it } from "vitest";
import { BombSkillState } from "../../../../src/game/state/BombSkillState";
import { LevelFinishAnimState } from "../../../../src/game/state/LevelFinishAnimState";
import { PaintSceneState } from "../../../../src/game/state/PaintSceneState";
import { SceneStateKind, SceneStates } from "../../../../src/game/state/SceneStates";
import "../../../../src/game/state/SceneStateSet";
import { SellectSceneState } from "../../../../src/game/state/SellectSceneState";
import { SettlePageAnimState } from "../../../../src/game/state/SettlePageAnimState";
import { StarSkillState } from "../../../../src/game/state/StarSkillState";
import { SwitchBGState } from "../../../../src/game/state/SwitchBGState";

describe("scene states by kind", () => {
  it.each([
    [SceneStateKind.Sellect, SellectSceneState],
    [SceneStateKind.Paint, PaintSceneState],
    [SceneStateKind.SwitchBG, SwitchBGState],
    [SceneStateKind.LevelFinishAnim, LevelFinishAnimState],
    [SceneStateKind.SettlePageAnim, SettlePageAnimState],
    [SceneStateKind.StarSkill, StarSkillState],
    [SceneStateKind.BombSkill, BombSkillState],
  ])("%s makes a new state of its class each time", (kind, cls) => {
    const a = SceneStates.create(kind);
    expect(a.constructor).toBe(cls);
    // Identity is compared, so a registry that cached one instance per kind would fail here.
    expect(SceneStates.create(kind)).not.toBe(a);
  });

  it("refuses a kind whose module never registered", () => {
    // The cast gets an unlisted string past the type checker, which leaves the runtime check to
    // refuse it.
    expect(() => SceneStates.create("Unknown" as SceneStateKind)).toThrow(/no scene state "Unknown"/);
  });
});
