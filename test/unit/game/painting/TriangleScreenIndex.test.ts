/*
 * Checks the screen-space triangle index against hand-worked cases and against the plain full
 * scan. Triangles are written as flat screen points into the buffer that prepare returns,
 * finishProjection then makes them searchable, and hitTest answers an id or null. A triangle that
 * strictly contains the point wins, the earliest one first; otherwise the nearest corner or centre
 * within the limit decides. The two methods take the painted state in different forms, a flag per
 * triangle for the index and a list of ids for the scan, so tests using both keep the two in step.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../fakes/SeededRandom";
import { TriangleScreenIndex } from "../../../../src/game/painting/TriangleScreenIndex";
import { linearHitTest } from "./LinearPainting";

/** An index over triangles given directly as screen points [x0,y0, x1,y1, x2,y2] (depth 0). */
function indexOf(tris: number[][]): TriangleScreenIndex {
  // The order matters: prepare sizes the buffer for the triangle count, the points are written
  // into it, and only finishProjection makes them available to the hit test.
  const ix = new TriangleScreenIndex();
  const sp = ix.prepare(tris.length);
  tris.forEach((t, i) => {
    for (let k = 0; k < 3; k++) {
      sp[i * 9 + k * 3] = t[k * 2];
      sp[i * 9 + k * 3 + 1] = t[k * 2 + 1];
      sp[i * 9 + k * 3 + 2] = 0;
    }
  });
  ix.finishProjection(tris.length);
  return ix;
}

/**
 * With the corners in this order the cross product is s × s, 100 for the default size, and a
 * positive value means facing the viewer. Swapping the last two corners in cw turns it into -100.
 */
const ccw = (x: number, y: number, s = 10) => [x, y, x + s, y, x, y + s];
const cw = (x: number, y: number, s = 10) => [x, y, x, y + s, x + s, y];

describe("hit test in screen space", () => {
  // Triangles: 0 ccw at (0,0); 1 ccw at (0,0) again (covered by 0 on the screen); 2 cw (faces away) at (100,0);
  // 3 ccw at (200,0); 4 degenerate (all on a line) at (300,0).
  const tris = [ccw(0, 0), ccw(0, 0), cw(100, 0), ccw(200, 0), [300, 0, 310, 0, 320, 0]];
  const all = [0, 3, 6, 9, 12];
  // At (5, 0) the point lies on an edge, so neither triangle strictly contains it. The nearest
  // point of both is the centre, about 3.73 away, and on a tie the later id 3 wins. At (102, 2)
  // the nearest front-facing corner is (10, 0), about 92 away and past the limit of 50.
  it.each([
    ["inside the first of two stacked triangles answers the earlier one", 2, 2, all, [], 0],
    ["the earlier one painted: the one beneath answers", 2, 2, all, [0], 3],
    ["only the later one selected", 2, 2, [3, 9], [], 3],
    ["a back-facing triangle under the finger is never answered", 102, 2, [6], [], null],
    ["back-facing under the finger, every front-facing point beyond the limit: nothing", 102, 2, all, [], null],
    ["outside everything, within the limit of a vertex", 215, 0, all, [], 9],
    ["exactly on an edge: matched by distance, the later of two sharing a vertex", 5, 0, [0, 3], [], 3],
    ["a degenerate triangle is never answered", 310, 0, [12], [], null],
    ["id 0 is a valid answer", 1, 1, [0], [], 0],
    ["all painted: nothing", 2, 2, [0, 3], [0, 3], null],
  ])("%s", (_name, qx, qy, cand, painted, want) => {
    const ix = indexOf(tris);
    const flags = new Uint8Array(tris.length);
    // Flags are kept per triangle, so the id is divided by three.
    for (const id of painted) flags[id / 3] = 1;
    expect(ix.hitTest(qx, qy, cand, flags, 50)).toBe(want);
    expect(linearHitTest(ix.screenPos, ix.screenCenterPos, qx, qy, cand, painted, 50)).toBe(want);
  });

  it.each([
    // limit = 50 * H / 1920
    [1920, 50, 9],
    [1920, 51, null],
    [960, 25, 9],
    [960, 26, null],
  ])("at view height %d a touch %d from the nearest point answers %s", (h, dist, want) => {
    const ix = indexOf([ccw(0, 0)]);
    // nearest point: vertex (0,0); the centre is at (3.33, 3.33), farther than the vertex along -x.
    const flags = new Uint8Array(1);
    const got = ix.hitTest(-dist, 0, [0], flags, (50 * h) / 1920);
    // A number in the table only means that a hit is expected; the single triangle has id 0. The
    // limit itself still counts: 25 hits at height 960, 26 does not.
    expect(got).toBe(want === null ? null : 0);
  });

  it("answers nothing before the first projection and after a clear", () => {
    const ix = new TriangleScreenIndex();
    expect(ix.hitTest(0, 0, [0], new Uint8Array(1), 50)).toBeNull();
    const p = indexOf([ccw(0, 0)]);
    expect(p.hitTest(1, 1, [0], new Uint8Array(1), 50)).toBe(0);
    p.clear();
    expect(p.hitTest(1, 1, [0], new Uint8Array(1), 50)).toBeNull();
  });

  it("replaces the projection instead of appending to it", () => {
    const ix = indexOf([ccw(0, 0), ccw(50, 50)]);
    expect(ix.screenPos.length).toBe(18);
    const sp = ix.prepare(2);
    // Triangle 0 moves to (500, 500) and triangle 1 takes its old place at the origin. The touch
    // at (2, 2) must therefore answer 3; a leftover of the first projection would answer 0.
    sp.set([500, 500, 0, 510, 500, 0, 500, 510, 0, 0, 0, 0, 10, 0, 0, 0, 10, 0]);
    ix.finishProjection(2);
    expect(ix.screenPos.length).toBe(18);
    expect(ix.screenCenterPos.length).toBe(6);
    expect(ix.hitTest(502, 502, [0, 3], new Uint8Array(2), 50)).toBe(0);
    expect(ix.hitTest(2, 2, [0, 3], new Uint8Array(2), 50)).toBe(3);
  });

  it("agrees with the full scan when a few huge triangles lie over many tiny ones", () => {
    const rnd = new SeededRandom(11);
    const tris: number[][] = [];
    for (let i = 0; i < 3000; i++) tris.push(ccw(rnd.next() * 1000, rnd.next() * 1000, 2));
    // The front-facing giant at index 1500 covers every query point, so it answers whenever no
    // earlier tiny triangle contains the point. The other giant faces away and must never be
    // answered.
    tris.splice(1500, 0, ccw(-100, -100, 2500), cw(-50, -50, 2000));
    const ix = indexOf(tris);
    const all = tris.map((_, i) => i * 3);
    const painted: number[] = [];
    const flags = new Uint8Array(tris.length);
    for (let q = 0; q < 300; q++) {
      // Halfway through, the giant is painted: index 1500 in the flags, id 4500 in the list. From
      // then on the later tiny triangles and the nearest-point search decide the answers.
      if (q === 150) {
        flags[1500] = 1;
        painted.push(4500);
      }
      const qx = rnd.next() * 1100 - 50, qy = rnd.next() * 1100 - 50;
      expect(ix.hitTest(qx, qy, all, flags, 50)).toBe(linearHitTest(ix.screenPos, ix.screenCenterPos, qx, qy, all, painted, 50));
    }
  });

  it("agrees with the full scan on random meshes, colours and paint states", () => {
    const rnd = new SeededRandom(7);
    for (let round = 0; round < 40; round++) {
      const n = 1 + Math.floor(rnd.next() * 400);
      const spread = 50 + rnd.next() * 800;
      const size = 1 + rnd.next() * 60;
      const tris: number[][] = [];
      for (let i = 0; i < n; i++) {
        const x = rnd.next() * spread, y = rnd.next() * spread;
        // about a fifth face away, a few are degenerate, sizes vary a lot
        const s = size * (0.2 + rnd.next() * 3);
        const r = rnd.next();
        if (r < 0.2) tris.push(cw(x, y, s));
        else if (r < 0.23) tris.push([x, y, x, y, x + s, y + s]);
        else tris.push([x, y, x + s * rnd.next(), y + s * (rnd.next() - 0.5), x + s * (rnd.next() - 0.5), y + s]);
      }
      const ix = indexOf(tris);
      const groups = 1 + Math.floor(rnd.next() * 4);
      const lists: number[][] = Array.from({ length: groups }, () => []);
      for (let i = 0; i < n; i++) lists[Math.floor(rnd.next() * groups)].push(i * 3);
      const painted: number[] = [];
      const flags = new Uint8Array(n);
      for (let q = 0; q < 60; q++) {
        const list = lists[q % groups];
        // A colour may have received no triangles at all, so an empty list is skipped here but
        // still queried below, where both methods must answer null.
        if (rnd.next() < 0.3 && list.length) {
          const id = list[Math.floor(rnd.next() * list.length)];
          // An id already painted is not added again, which keeps the list free of duplicates and
          // equal to the flags.
          if (!flags[id / 3]) {
            flags[id / 3] = 1;
            painted.push(id);
          }
        }
        const qx = rnd.next() * (spread + 100) - 50, qy = rnd.next() * (spread + 100) - 50;
        // The limit changes with every query, from 0 up to 80, so near misses on both sides of it
        // are compared as well.
        const limit = rnd.next() * 80;
        const want = linearHitTest(ix.screenPos, ix.screenCenterPos, qx, qy, list, painted, limit);
        expect(ix.hitTest(qx, qy, list, flags, limit)).toBe(want);
      }
    }
  });
});
