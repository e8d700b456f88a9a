// Timing helpers shared by the benchmarks in bench/.

/** The middle value of `xs` (the upper one of the two middles for an even count). */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** Median microseconds per call of `fn`, over `samples` timed batches of `batch` calls after `warm` calls. */
export function medianMicros(fn: () => void, samples: number, warm: number, batch = 1): number {
  for (let i = 0; i < warm; i++) fn();
  const t: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    for (let j = 0; j < batch; j++) fn();
    t.push(((performance.now() - t0) * 1000) / batch);
  }
  return median(t);
}
