/*
 * Checks the sorting of triangles into colour groups and the grey made from a colour, using plain
 * number arrays. A triangle counts by the colour of its first vertex, and its id is its position
 * in the index list, a multiple of three. Colours join a group when each component lies within a
 * small tolerance of the group's colour.
 */
import { describe, expect, it } from "vitest";
import { componentsMatch, greyOf, groupTrianglesByColor } from "../../../../src/game/model/ColorGroups";

type RGBA = [number, number, number, number];
const RED: RGBA = [1, 0, 0, 1];
const BLUE: RGBA = [0, 0, 1, 1];
const GREEN: RGBA = [0, 1, 0, 1];

/** An indexed mesh of one triangle per first-vertex colour; the other two vertices carry `other`. */
function mesh(firsts: RGBA[], other: RGBA = [0.3, 0.3, 0.3, 1]): { colors: number[]; indices: number[] } {
  const colors: number[] = [];
  const indices: number[] = [];
  firsts.forEach((c, t) => {
    // The other two vertices have the same colour in each triangle, so code that read one of them
    // would put the whole mesh into one group.
    colors.push(...c, ...other, ...other);
    indices.push(t * 3, t * 3 + 1, t * 3 + 2);
  });
  return { colors, indices };
}

describe("colour groups", () => {
  it("numbers groups by first occurrence and lists ids in mesh order", () => {
    const m = mesh([RED, BLUE, [1, 0.005, 0, 1], GREEN]);
    const g = groupTrianglesByColor(m.colors, m.indices);
    // The third colour is 0.005 off red and joins group 0, giving ids 0 and 6. triangleGroup is
    // indexed by triangle number, not by id.
    expect(g.sameColorList).toEqual([[0, 6], [3], [9]]);
    expect([...g.triangleGroup]).toEqual([0, 1, 0, 2]);
    expect([...g.groupColors]).toEqual([...RED, ...BLUE, ...GREEN]);
  });

  it.each([
    ["0.005 off joins", [0.5, 0.505, 0.5, 1], 1],
    ["0.009 off joins", [0.5, 0.5, 0.509, 1], 1],
    ["0.011 off opens a new group", [0.511, 0.5, 0.5, 1], 2],
    ["alpha 0.02 off opens a new group", [0.5, 0.5, 0.5, 0.98], 2],
  ] as [string, RGBA, number][])("%s", (_n, c, groups) => {
    const m = mesh([[0.5, 0.5, 0.5, 1], c]);
    expect(groupTrianglesByColor(m.colors, m.indices).sameColorList.length).toBe(groups);
  });

  it("a group keeps the colour of the triangle that opened it (no drift)", () => {
    const firsts: RGBA[] = [0, 0.008, 0.016, 0.024].map((d) => [0.5 + d, 0.5, 0.5, 1]);
    const g = groupTrianglesByColor(mesh(firsts).colors, mesh(firsts).indices);
    // Reds are 0.5, 0.508, 0.516 and 0.524. The third is 0.016 from the opener, so it opens group
    // two, and the fourth joins that. If a group followed its newest member, steps of 0.008 would
    // chain all four together.
    expect(g.sameColorList).toEqual([[0, 3], [6, 9]]);
    expect(g.groupColors[4]).toBeCloseTo(0.516, 6);
  });

  it("follows the first vertex only, through the index list", () => {
    // Vertex 0 is red, vertices 1..3 blue; triangle 1 starts at vertex 1.
    const colors = [...RED, ...BLUE, ...BLUE, ...BLUE];
    const g = groupTrianglesByColor(colors, [0, 1, 2, 1, 2, 3, 3, 0, 1]);
    expect(g.sameColorList).toEqual([[0], [3, 6]]);
  });

  it("a colour that matches two groups joins the earlier one", () => {
    // 0.508 is nearer to 0.515 than to 0.5, yet it joins the first group: order decides, not
    // distance.
    const m = mesh([[0.5, 0.5, 0.5, 1], [0.515, 0.5, 0.5, 1], [0.508, 0.5, 0.5, 1]]);
    expect(groupTrianglesByColor(m.colors, m.indices).sameColorList).toEqual([[0, 6], [3]]);
  });

  it("answers the same groups as a plain scan on a mesh of many colours", () => {
    // 400 triangles over ~120 colours close to each other, to drive the grid path.
    let seed = 7;
    // The fixed seed gives the same colours on each run.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const firsts: RGBA[] = [];
    // Red steps of 1/60 and the blue step of 0.015 exceed the tolerance; green steps of 0.004 fall
    // partly inside it, so some colours match several groups.
    for (let i = 0; i < 400; i++) firsts.push([Math.round(rnd() * 30) / 60, Math.round(rnd() * 4) / 250, rnd() < 0.5 ? 0 : 0.015, 1]);
    const m = mesh(firsts);
    const plain: { c: RGBA; ids: number[] }[] = [];
    firsts.forEach((c, t) => {
      const g = plain.find((p) => p.c.every((x, k) => componentsMatch(x, c[k])));
      if (g) g.ids.push(t * 3);
      else plain.push({ c, ids: [t * 3] });
    });
    expect(plain.length).toBeGreaterThan(40);
    expect(groupTrianglesByColor(m.colors, m.indices).sameColorList).toEqual(plain.map((p) => p.ids));
  });

  it("an empty mesh has no groups", () => {
    expect(groupTrianglesByColor([], []).sameColorList).toEqual([]);
  });
});

describe("greys", () => {
  it.each([
    ["black", 0, 0, 0, 0.5],
    ["white", 1, 1, 1, 1],
    ["red", 1, 0, 0, 0.5 + 0.5 / 3],
    ["mid grey", 0.5, 0.5, 0.5, 0.75],
    ["teal", 0, 0.6, 0.6, 0.7],
  ])("%s", (_n, r, g, b, grey) => expect(greyOf(r, g, b)).toBeCloseTo(grey, 9));
});
