import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Singletons } from "../../engine/core/Singletons";
import { Platform } from "../../engine/platform/Platform";

/**
 * The game-time service of the loading scene (on its node "Timmer"). The game time counts in seconds from the
 * first time a `TimerManager` loaded in this run and keeps counting across scene changes.
 */
export class TimerManager extends Component {
  private static instance: TimerManager | null = null;
  private static startedAt: number | null = null;

  /** The loaded instance, or null before one has loaded. */
  static getInstance(): TimerManager | null {
    return TimerManager.instance;
  }

  /** Forgets the instance and the start time (a new run). */
  static resetInstance(): void {
    TimerManager.instance = null;
    TimerManager.startedAt = null;
  }

  static {
    Singletons.register(() => TimerManager.resetInstance());
  }

  override onLoad(): void {
    TimerManager.instance = this;
    if (TimerManager.startedAt === null) TimerManager.startedAt = Platform.clock.now();
  }

  override onDestroy(): void {
    if (TimerManager.instance === this) TimerManager.instance = null;
  }

  /** Seconds since the game time started (0 before). */
  getCurrentGameTime(): number {
    const start = TimerManager.startedAt;
    return start === null ? 0 : Math.max(0, (Platform.clock.now() - start) / 1000);
  }
}

ComponentRegistry.register("TimerManager", TimerManager);
