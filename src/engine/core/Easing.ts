/** A curve from time ratio 0..1 to progress (0 at 0, 1 at 1). */
export type EasingFunction = (k: number) => number;

export type EasingName = "linear" | "circIn" | "circOut" | "circInOut" | "circOutIn";

function circIn(k: number): number {
  return 1 - Math.sqrt(1 - k * k);
}
function circOut(k: number): number {
  const t = k - 1;
  return Math.sqrt(1 - t * t);
}

/** The named curves. */
export const Easing: Readonly<Record<EasingName, EasingFunction>> = {
  linear: (k) => k,
  circIn,
  circOut,
  circInOut: (k) => (k < 0.5 ? circIn(k * 2) / 2 : circOut(k * 2 - 1) / 2 + 0.5),
  circOutIn: (k) => (k < 0.5 ? circOut(k * 2) / 2 : circIn(k * 2 - 1) / 2 + 0.5),
};

/** The curve for a name or function; linear when none is given. Unknown names throw. */
export function resolveEasing(e: EasingName | EasingFunction | undefined): EasingFunction {
  if (e === undefined) return Easing.linear;
  if (typeof e === "function") return e;
  const f = (Easing as Record<string, EasingFunction>)[e];
  if (!f) throw new Error(`unknown easing "${String(e)}"`);
  return f;
}
