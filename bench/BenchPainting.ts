// The fair plain ways of the painting benchmarks: one pass over the candidates with the painted flags, no list
// searches; the answers are those of the game's hit test.

/**
 * The hit test as one scan of the candidates (a colour group's ids in mesh order): the first unpainted triangle
 * facing the camera whose projection strictly contains the point, else the owner of the nearest vertex or centre
 * within `limit` (a tie to the later triangle); null when there is none.
 */
export function flagScanHitTest(
  screenPos: ArrayLike<number>,
  screenCenterPos: ArrayLike<number>,
  qx: number,
  qy: number,
  candidates: ArrayLike<number>,
  painted: Uint8Array,
  limit: number,
): number | null {
  let best = Infinity;
  let bestT = -1;
  for (let k = 0; k < candidates.length; k++) {
    const t = candidates[k] / 3;
    if (painted[t] !== 0) continue;
    const o = t * 9;
    const x0 = screenPos[o], y0 = screenPos[o + 1], x1 = screenPos[o + 3], y1 = screenPos[o + 4], x2 = screenPos[o + 6], y2 = screenPos[o + 7];
    if (!((x1 - x0) * (y2 - y0) - (y1 - y0) * (x2 - x0) > 0) || !Number.isFinite(x0 + y0 + x1 + y1 + x2 + y2)) continue;
    if ((x1 - x0) * (qy - y0) - (y1 - y0) * (qx - x0) > 0 && (x0 - x2) * (qy - y2) - (y0 - y2) * (qx - x2) > 0 && (x2 - x1) * (qy - y2) - (y2 - y1) * (qx - x2) > 0) return t * 3;
    for (let p = 0; p < 4; p++) {
      const px = p === 3 ? screenCenterPos[t * 3] : screenPos[o + p * 3];
      const py = p === 3 ? screenCenterPos[t * 3 + 1] : screenPos[o + p * 3 + 1];
      const dist = Math.sqrt((qx - px) * (qx - px) + (qy - py) * (qy - py));
      if (dist < best || (dist === best && t > bestT)) {
        best = dist;
        bestT = t;
      }
    }
  }
  return bestT >= 0 && best <= limit ? bestT * 3 : null;
}
