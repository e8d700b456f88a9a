import type { PushGameEntry } from "../../AdInterface";

/** An entry of the other-games list as a view holds it: its fields and its place in the list. */
export interface PickedGame extends PushGameEntry {
  index: number;
}

/** An entry's weight in the pick: its `sort` when that is a number above 0, else 0 (never picked). */
export function weightOf(entry: unknown): number {
  const sort = Number((entry as { sort?: unknown } | null)?.sort);
  return Number.isFinite(sort) && sort > 0 ? sort : 0;
}

/** The entries of the list that a pick can choose, each with its place in the list. */
export function pickableGames(list: readonly unknown[] | null | undefined): PickedGame[] {
  if (!Array.isArray(list)) return [];
  const out: PickedGame[] = [];
  list.forEach((entry, index) => {
    if (entry !== null && typeof entry === "object" && weightOf(entry) > 0) out.push({ ...(entry as PushGameEntry), index });
  });
  return out;
}

/**
 * The weighted pick: with T the sum of the weights, r = floor(random × T), the first candidate whose run of
 * weights [s, s + weight) holds r. Answers the candidate's position, or null when no candidate has weight.
 */
export function pickIndex(candidates: readonly unknown[], random: number): number | null {
  const total = candidates.reduce<number>((sum, c) => sum + weightOf(c), 0);
  if (!(total > 0)) return null;
  const r = Math.floor(random * total);
  let start = 0;
  for (let i = 0; i < candidates.length; i++) {
    const w = weightOf(candidates[i]);
    if (w > 0 && start <= r && r < start + w) return i;
    start += w;
  }
  return null;
}

/** Picks without repeats: each pick takes its game out of the bag. */
export class PickBag {
  private readonly left: PickedGame[];

  constructor(list: readonly unknown[] | null | undefined) {
    this.left = pickableGames(list);
  }

  get size(): number {
    return this.left.length;
  }

  pick(random: number): PickedGame | null {
    const i = pickIndex(this.left, random);
    if (i === null) return null;
    return this.left.splice(i, 1)[0];
  }
}

/** A game's name as a view shows it: its first `n` characters (counted by code point) and "..." when longer. */
export function cutName(name: unknown, n: number): string {
  const chars = Array.from(typeof name === "string" ? name : String(name ?? ""));
  return chars.length > n ? chars.slice(0, n).join("") + "..." : chars.join("");
}
