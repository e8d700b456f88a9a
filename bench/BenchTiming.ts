// Timing helpers shared by the benchmarks in bench/.
//
// The machine the benchmarks run on is often busy, so a figure is the median of many samples, printed with its
// spread (the 10th to the 90th percentile), and a figure and its baseline are sampled in turn (`paired*`), so
// that both see the same load and the same warm code.

/** The q-quantile (0..1) of `xs`, by the nearest rank. */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
}

/** The middle value of `xs` (the upper one of the two middles for an even count). */
export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** A figure from samples: the median, its spread (10th and 90th percentile) and the sample count. */
export interface Sampled {
  median: number;
  lo: number;
  hi: number;
  n: number;
}

export function sampled(xs: readonly number[]): Sampled {
  return { median: median(xs), lo: quantile(xs, 0.1), hi: quantile(xs, 0.9), n: xs.length };
}

/** `s` scaled by `k` (a change of unit, or per item of a batch). */
export function scaled(s: Sampled, k: number): Sampled {
  return { median: s.median * k, lo: s.lo * k, hi: s.hi * k, n: s.n };
}

/** Microseconds per call of `fn`, over `samples` timed batches of `batch` calls after `warm` calls. */
export function sampleMicros(fn: () => void, samples: number, warm: number, batch = 1): Sampled {
  for (let i = 0; i < warm; i++) fn();
  const t: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    for (let j = 0; j < batch; j++) fn();
    t.push(((performance.now() - t0) * 1000) / batch);
  }
  return sampled(t);
}

/** Median microseconds per call of `fn`, over `samples` timed batches of `batch` calls after `warm` calls. */
export function medianMicros(fn: () => void, samples: number, warm: number, batch = 1): number {
  return sampleMicros(fn, samples, warm, batch).median;
}

/**
 * Microseconds per call of `value` and of `baseline`, sampled in turn: both are warmed up, then each sample times
 * one batch of one and then one batch of the other.
 */
export function pairedMicros(value: () => void, baseline: () => void, samples: number, warm: number, batch = 1): { value: Sampled; baseline: Sampled } {
  for (let i = 0; i < warm; i++) {
    value();
    baseline();
  }
  const a: number[] = [];
  const b: number[] = [];
  const time = (fn: () => void): number => {
    const t0 = performance.now();
    for (let j = 0; j < batch; j++) fn();
    return ((performance.now() - t0) * 1000) / batch;
  };
  for (let i = 0; i < samples; i++) {
    a.push(time(value));
    b.push(time(baseline));
  }
  return { value: sampled(a), baseline: sampled(b) };
}

/**
 * Milliseconds per call of `fn`, one call per sample, until `minMs` have been spent (and at least `minRuns`
 * samples taken), at most `maxRuns` samples. For work of milliseconds, where a batch would take too long.
 */
export function sampleMillis(fn: (i: number) => void, minMs = 150, maxRuns = 100000, minRuns = 5): Sampled {
  const t: number[] = [];
  let total = 0;
  let i = 0;
  while ((total < minMs || t.length < minRuns) && i < maxRuns) {
    const t0 = performance.now();
    fn(i++);
    const dt = performance.now() - t0;
    t.push(dt);
    total += dt;
  }
  return sampled(t);
}

/**
 * Milliseconds per call of `value` and of `baseline`, one call of each in turn per sample, until `minMs` have been
 * spent on both, at least `minRuns` and at most `maxRuns` samples each.
 */
export function pairedMillis(value: (i: number) => void, baseline: (i: number) => void, minMs = 300, maxRuns = 100000, minRuns = 5): { value: Sampled; baseline: Sampled } {
  const a: number[] = [];
  const b: number[] = [];
  let total = 0;
  for (let i = 0; (total < minMs || a.length < minRuns) && i < maxRuns; i++) {
    let t0 = performance.now();
    value(i);
    const da = performance.now() - t0;
    t0 = performance.now();
    baseline(i);
    const db = performance.now() - t0;
    a.push(da);
    b.push(db);
    total += da + db;
  }
  return { value: sampled(a), baseline: sampled(b) };
}
