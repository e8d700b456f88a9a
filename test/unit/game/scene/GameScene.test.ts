/*
 * Runs the GameScene component on the Canvas of a headless game fixture and checks what it does on
 * entry and with input. Touch events emitted on the canvas must reach the GameMgr methods, which
 * are replaced by recorders, and a pinch distance must reach the camera manager.
 */
import { Vector2 } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StorgeMgr } from "../../../../src/game/data/StorgeMgr";
import { GameMgr } from "../../../../src/game/managers/GameMgr";
import { GameScene } from "../../../../src/game/scene/GameScene";
import { gameFixture, touchAt } from "../painting/paintFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

describe("game scene script", () => {
  it("marks the level played and last, every entry, and hands touches and pinches to the controller only", async () => {
    // L1 is stored as finished but not played, so the entry must change one flag and keep the
    // other.
    const f = await gameFixture({ storage: { e: JSON.stringify({ gameVer: 1.62 }), "1.62L1": JSON.stringify({ played: false, finished: true }) } });
    const canvas = f.scene.getChildByName("Canvas")!;
    const calls: string[] = [];
    for (const op of ["screenTouchStart", "screenTouchMove", "screenTouchEnd"] as const) {
      // The spies sit on the prototype and do nothing but record, so a turn of the part seen below
      // would have to come from the scene script itself.
      vi.spyOn(GameMgr.prototype, op).mockImplementation(() => void calls.push(op));
    }
    const pinch = vi.spyOn(f.cameraMgr, "setCameraDisByTouch");
    const script = canvas.addComponent(GameScene);
    script.gameMgr = f.game;
    f.tick(1);
    const flags = StorgeMgr.getInstance().getLevelInfo("L1");
    expect([flags.played, flags.finished]).toEqual([true, true]);
    expect(JSON.parse(f.platform.storage.getItem("e")!).lastLevel).toBe("L1");
    const turn = f.modelMgr.paintingRotatePoint!.rotation.clone();
    canvas.emit("touch-start", touchAt("touch-start", 10, 10));
    canvas.emit("touch-move", touchAt("touch-move", 20, 30, new Vector2(10, 10)));
    canvas.emit("touch-end", touchAt("touch-end", 20, 30));
    expect(calls).toEqual(["screenTouchStart", "screenTouchMove", "screenTouchEnd"]);
    expect(f.modelMgr.paintingRotatePoint!.rotation.equals(turn)).toBe(true);
    script.setCameraDistant(12);
    expect(pinch).toHaveBeenCalledWith(12);
  });
});
