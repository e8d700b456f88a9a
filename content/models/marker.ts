// A flat, one-colour square facing +z (1 × 1, centred), for camera and layer checks.
import type { ContentOutput } from "../lib/ContentOutput";
import { FlatMeshBuilder, rgb } from "../lib/FlatMeshBuilder";
import { GlbWriter } from "../lib/GlbWriter";

/** The marker's colour: (255, 0, 255). */
export const MARKER_COLOR = rgb(255, 0, 255);

/**
 * Writes a scene with one node at the origin, unscaled, so the square's model size is also its
 * size in the scene.
 */
export function buildMarkerModel(): Promise<Buffer> {
  const w = new GlbWriter();
  // The corners run counter-clockwise as seen from +z, which makes that the front; reversing them
  // would turn the square away.
  const quad = new FlatMeshBuilder().face(
    [
      [-0.5, -0.5, 0],
      [0.5, -0.5, 0],
      [0.5, 0.5, 0],
      [-0.5, 0.5, 0],
    ],
    MARKER_COLOR,
  );
  w.setScene([w.addNode({ name: "marker", mesh: w.addMesh({ name: "marker", primitives: [quad.toPrimitive(true)] }) })]);
  return w.toBuffer();
}

export const markerModel: ContentOutput = { path: "Model/marker.glb", build: buildMarkerModel };
