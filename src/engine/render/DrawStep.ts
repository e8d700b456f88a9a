import type { WebGLRenderer } from "three";

/** Something other than a camera that draws into the frame, e.g. the interface. */
export interface DrawStep {
  /** Steps and cameras draw in rising priority; on a tie, cameras first. */
  priority: number;
  /** Draws into the render target and viewport the pipeline has set. */
  draw(renderer: WebGLRenderer): void;
  /** A name for logs. */
  readonly name?: string;
  /** False while the step has nothing to draw (render stages then skip their work for it). */
  hasContent?(): boolean;
}
