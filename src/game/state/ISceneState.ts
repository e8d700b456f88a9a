import { Director } from "../../engine/core/Director";
import type { EventTouch } from "../../engine/core/EventTouch";
import type { TimerCallback } from "../../engine/core/Scheduler";
import type { CameraMgr } from "../managers/CameraMgr";
import type { EffectMgr } from "../managers/EffectMgr";
import type { GameMgr } from "../managers/GameMgr";
import type { GameUIMgr } from "../managers/GameUIMgr";
import type { ModelMgr } from "../model/ModelMgr";

/**
 * Base of the game scene's states. A state is made with `new`, becomes current through
 * `GameMgr.switchSceneState` and gets `init` right after; it receives the frame updates and the scene's touches
 * while current and `release` when replaced. Every hook does nothing here.
 *
 * One-shot timers run on the director's scheduler with the state object as their owner, so releasing a state
 * does not cancel them: a released state's pending callbacks still run (the finishing show and the star rush
 * count on that).
 */
export class ISceneState {
  gameMgr: GameMgr | null = null;
  cameraMgr: CameraMgr | null = null;
  modelMgr: ModelMgr | null = null;
  gameUIMgr: GameUIMgr | null = null;
  effectMgr: EffectMgr | null = null;

  /** Keeps the controller and copies its managers; every state calls this first. */
  init(gameMgr: GameMgr): void {
    this.gameMgr = gameMgr;
    this.cameraMgr = gameMgr.cameraMgr;
    this.modelMgr = gameMgr.modelMgr;
    this.gameUIMgr = gameMgr.gameUIMgr;
    this.effectMgr = gameMgr.effectMgr;
  }

  release(): void {}

  /**
   * Called instead of `release` when another state takes over without releasing this one (the star rush): the
   * state drops what it shows only in passing. Does nothing here.
   */
  suspend(): void {}

  update(_dt: number): void {}

  screenTouchStart(_event: EventTouch): void {}

  screenTouchMove(_event: EventTouch): void {}

  screenTouchEnd(_event: EventTouch): void {}

  /** Runs `cb` once after `delay` seconds; 0, a negative delay or none means the next frame. */
  scheduleOnce(cb: () => void, delay = 0): void {
    // A fresh wrapper per call: scheduling the same callback twice runs it twice, as two timers.
    const run: TimerCallback = () => cb();
    Director.getInstance().scheduler.scheduleOnce(this, run, delay);
  }
}
