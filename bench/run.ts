// Runs every benchmark in bench/ and prints one table.
//
// Registry: each bench/*.bench.ts module is imported in name order. A module contributes
//   export const benches: Bench[]     // { name, run(): { value, unit, baseline?, baselineName? } }
// where `value` is the measured cost (smaller is better) and `baseline` the cost of the naive way measured in
// the same run, in the same unit. Modules that instead export a function named run...Bench() answering
// { name, ms, runs }[] are listed too (ms per run, no baseline).
// Run: `npm run bench` (all) or `npx tsx bench/run.ts core` (only files whose name contains "core").
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export interface BenchOutcome {
  value: number;
  unit: string;
  baseline?: number;
}

export interface Bench {
  name: string;
  run(): BenchOutcome | Promise<BenchOutcome>;
}

interface Row {
  file: string;
  name: string;
  value: number;
  unit: string;
  baseline?: number;
}

interface LegacyResult {
  name: string;
  ms: number;
  runs?: number;
}

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? "";

async function main(): Promise<void> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts") && f.includes(filter))
    .sort();
  const rows: Row[] = [];
  let failed = false;
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as Record<string, unknown>;
    const benches = Array.isArray(mod.benches) ? (mod.benches as Bench[]) : [];
    for (const b of benches) {
      try {
        const r = await b.run();
        rows.push({ file, name: b.name, value: r.value, unit: r.unit, baseline: r.baseline });
      } catch (e) {
        failed = true;
        console.error(`${file}: ${b.name} failed:`, e);
      }
    }
    if (benches.length > 0) continue;
    for (const [key, fn] of Object.entries(mod)) {
      if (!/^run.*Bench$/.test(key) || typeof fn !== "function") continue;
      try {
        const out = (await (fn as () => LegacyResult[] | Promise<LegacyResult[]>)()) ?? [];
        for (const r of out) rows.push({ file, name: r.name, value: r.ms, unit: "ms/run" });
      } catch (e) {
        failed = true;
        console.error(`${file}: ${key} failed:`, e);
      }
    }
  }
  print(rows);
  if (failed) process.exitCode = 1;
}

function fmt(v: number): string {
  if (v >= 1000) return v.toFixed(0);
  if (v >= 10) return v.toFixed(1);
  return v.toFixed(3);
}

function print(rows: Row[]): void {
  const head = ["benchmark", "cost", "naive baseline", "speed-up"];
  const body = rows.map((r) => [
    `${r.file.replace(/\.bench\.ts$/, "")}: ${r.name}`,
    `${fmt(r.value)} ${r.unit}`,
    r.baseline === undefined ? "" : `${fmt(r.baseline)} ${r.unit}`,
    r.baseline === undefined || r.value <= 0 ? "" : `${(r.baseline / r.value).toFixed(1)}x`,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
  console.log(line(head));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const b of body) console.log(line(b));
}

await main();
