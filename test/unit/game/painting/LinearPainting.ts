// The straightforward painting algorithms, written as plainly as possible: every triangle scanned in order,
// list membership tested with indexOf, colours rebuilt whole. Tests compare the fast paths against these, and
// the benchmark measures both in the same run.

/** Hit test over projected points (9 numbers per triangle: x, y, depth for each vertex). */
export function linearHitTest(
  screenPos: ArrayLike<number>,
  screenCenterPos: ArrayLike<number>,
  qx: number,
  qy: number,
  currentColorIdices: number[],
  paintedIndex: number[],
  limit: number,
): number | null {
  const t = Math.floor(screenPos.length / 9);
  if (t === 0) return null;
  let best = 99999;
  let candidate = -1;
  for (let i = 0; i < t; i++) {
    const id = i * 3;
    if (paintedIndex.indexOf(id) >= 0) continue;
    if (currentColorIdices.indexOf(id) < 0) continue;
    const p0x = screenPos[i * 9], p0y = screenPos[i * 9 + 1];
    const p1x = screenPos[i * 9 + 3], p1y = screenPos[i * 9 + 4];
    const p2x = screenPos[i * 9 + 6], p2y = screenPos[i * 9 + 7];
    const d = (p1x - p0x) * (p2y - p0y) - (p1y - p0y) * (p2x - p0x);
    const e0 = (p1x - p0x) * (qy - p0y) - (p1y - p0y) * (qx - p0x);
    const e1 = (p0x - p2x) * (qy - p2y) - (p0y - p2y) * (qx - p2x);
    const e2 = (p2x - p1x) * (qy - p2y) - (p2y - p1y) * (qx - p2x);
    if (d > 0 && e0 > 0 && e1 > 0 && e2 > 0) return id;
    if (d > 0) {
      const pts = [p0x, p0y, p1x, p1y, p2x, p2y, screenCenterPos[i * 3], screenCenterPos[i * 3 + 1]];
      for (let k = 0; k < 4; k++) {
        const dx = qx - pts[k * 2], dy = qy - pts[k * 2 + 1];
        const dist = Math.sqrt(dx * dx + dy * dy);
        if (best >= dist) {
          best = dist;
          candidate = id;
        }
      }
    }
  }
  return best <= limit && candidate >= 0 ? candidate : null;
}

/** Projects every vertex with a function of its local point, appending to plain arrays. */
export function linearProject(
  positions: ArrayLike<number>,
  toScreen: (x: number, y: number, z: number) => [number, number, number],
): { screenPos: number[]; screenCenterPos: number[] } {
  const screenPos: number[] = [];
  const screenCenterPos: number[] = [];
  for (let i = 0; i < positions.length / 9; i++) {
    const pts: number[][] = [];
    for (let k = 0; k < 3; k++) {
      const o = i * 9 + k * 3;
      pts.push(toScreen(positions[o], positions[o + 1], positions[o + 2]));
    }
    screenPos.push(...pts[0], ...pts[1], ...pts[2]);
    screenCenterPos.push((pts[0][0] + pts[1][0] + pts[2][0]) / 3, (pts[0][1] + pts[1][1] + pts[2][1]) / 3, (pts[0][2] + pts[1][2] + pts[2][2]) / 3);
  }
  return { screenPos, screenCenterPos };
}

/**
 * Rewrites the whole colour list: painted triangles take their group colour, the others keep the colour of
 * their first vertex. Group lookup and painted test by scanning the lists.
 */
export function linearRecolour(vecColor: number[], sameColorList: number[][], colors: number[][], paintedIndex: number[]): number[] {
  const out: number[] = [];
  const t = vecColor.length / 12;
  for (let i = 0; i < t; i++) {
    const id = i * 3;
    let c = [vecColor[id * 4], vecColor[id * 4 + 1], vecColor[id * 4 + 2], vecColor[id * 4 + 3]];
    if (paintedIndex.indexOf(id) >= 0) {
      for (let g = 0; g < sameColorList.length; g++) {
        if (sameColorList[g].indexOf(id) >= 0) {
          c = colors[g];
          break;
        }
      }
    }
    out.push(...c, ...c, ...c);
  }
  return out;
}
