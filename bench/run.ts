// Runs every benchmark in bench/ and prints one table.
//
// Registry: each bench/*.bench.ts module is imported in name order. A module contributes
//   export const benches: Bench[]     // { name, run(): outcome | [{ name, ...outcome }] }
// where an outcome's `value` is the measured cost (smaller is better), a number or a sampled figure (median and
// spread), and `baseline` the cost of the naive or reference way measured in the same run, in the same unit.
// A `target` is the goal the row is checked against; `later` on it says the work that meets it comes later, so
// the row shows today's figure. Modules that instead export a function named run...Bench() answering
// { name, ms, runs }[] are listed too (ms per run, no baseline).
// Each file runs in a child process of its own. Run: `npm run bench` (all) or `npx tsx bench/run.ts core` (only
// files whose name contains "core").
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Sampled } from "./BenchTiming";

/**
 * A goal: the speed-up over the baseline at least, the cost as a share of the baseline at most, the cost at most
 * this much above the baseline, or the cost at most.
 */
export type Target = ({ speedUp: number } | { shareOfBaseline: number } | { overBaseline: number } | { atMost: number }) & {
  /** The work that will meet the goal is not done yet; says who does it. */
  later?: string;
};

export interface BenchOutcome {
  value: number | Sampled;
  unit: string;
  baseline?: number | Sampled;
  /** What the baseline is, when the row's name does not say. */
  baselineName?: string;
  target?: Target;
}

export interface Bench {
  name: string;
  run(): BenchOutcome | (BenchOutcome & { name: string })[] | Promise<BenchOutcome | (BenchOutcome & { name: string })[]>;
}

interface Row extends BenchOutcome {
  file: string;
  name: string;
}

interface LegacyResult {
  name: string;
  ms: number;
  runs?: number;
}

const here = dirname(fileURLToPath(import.meta.url));
/** Marks the line of rows a child process answers with. */
const ROWS = "bench-rows:";

/** The rows of one benchmark file, run in this process; a failing benchmark is logged and marks the result. */
async function runFile(file: string): Promise<{ rows: Row[]; failed: boolean }> {
  const rows: Row[] = [];
  let failed = false;
  const mod = (await import(pathToFileURL(join(here, file)).href)) as Record<string, unknown>;
  const benches = Array.isArray(mod.benches) ? (mod.benches as Bench[]) : [];
  for (const b of benches) {
    try {
      const r = await b.run();
      if (Array.isArray(r)) for (const x of r) rows.push({ ...x, file, name: `${b.name}: ${x.name}` });
      else rows.push({ ...r, file, name: b.name });
    } catch (e) {
      failed = true;
      console.error(`${file}: ${b.name} failed:`, e);
    }
  }
  if (benches.length > 0) return { rows, failed };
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
  return { rows, failed };
}

/**
 * Each file runs in a process of its own, so that no file's figures carry what an earlier one left behind (compiled
 * code, a grown heap, a browser's servers); the child answers its rows on one marked line.
 */
function runInChild(file: string): { rows: Row[]; failed: boolean } {
  const r = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), "--file", file], { encoding: "utf8", stdio: ["ignore", "pipe", "inherit"], maxBuffer: 64 * 1024 * 1024 });
  const line = (r.stdout ?? "").split("\n").find((l) => l.startsWith(ROWS));
  for (const l of (r.stdout ?? "").split("\n")) if (l && !l.startsWith(ROWS)) console.log(l);
  if (!line) {
    console.error(`${file}: the benchmark process ended without rows (status ${r.status}${r.signal ? `, ${r.signal}` : ""})`);
    return { rows: [], failed: true };
  }
  return JSON.parse(line.slice(ROWS.length)) as { rows: Row[]; failed: boolean };
}

async function main(): Promise<void> {
  const at = process.argv.indexOf("--file");
  if (at >= 0) {
    const out = await runFile(process.argv[at + 1]);
    console.log(ROWS + JSON.stringify(out));
    process.exit(0);
  }
  const filter = process.argv[2] ?? "";
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts") && f.includes(filter))
    .sort();
  const rows: Row[] = [];
  let failed = false;
  for (const file of files) {
    const out = runInChild(file);
    rows.push(...out.rows);
    failed ||= out.failed;
  }
  print(rows);
  if (failed) process.exitCode = 1;
}

function fmt(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  if (Math.abs(v) >= 1000) return v.toFixed(0);
  if (Math.abs(v) >= 10) return v.toFixed(1);
  return v.toFixed(3);
}

const mid = (v: number | Sampled): number => (typeof v === "number" ? v : v.median);

function figure(v: number | Sampled | undefined, unit: string): string {
  if (v === undefined) return "";
  if (typeof v === "number") return `${fmt(v)} ${unit}`;
  return `${fmt(v.median)} ${unit} [${fmt(v.lo)}–${fmt(v.hi)}, n=${v.n}]`;
}

function targetText(r: Row): [string, string] {
  const t = r.target;
  if (!t) return ["", ""];
  const value = mid(r.value);
  const base = r.baseline === undefined ? Number.NaN : mid(r.baseline);
  let text: string;
  let met: boolean;
  if ("speedUp" in t) {
    text = `speed-up >= ${t.speedUp}x`;
    met = base / value >= t.speedUp;
  } else if ("shareOfBaseline" in t) {
    text = `cost <= ${t.shareOfBaseline} x baseline (now ${(value / base).toFixed(2)})`;
    met = value / base <= t.shareOfBaseline;
  } else if ("overBaseline" in t) {
    text = `cost <= baseline + ${t.overBaseline} ${r.unit} (now +${fmt(value - base)})`;
    met = value - base <= t.overBaseline;
  } else {
    text = `cost <= ${t.atMost} ${r.unit}`;
    met = value <= t.atMost;
  }
  const status = met ? "met" : t.later ? `later (${t.later})` : "NOT MET";
  return [text, status];
}

function print(rows: Row[]): void {
  const head = ["benchmark", "cost [p10–p90]", "baseline [p10–p90]", "speed-up", "target", "status"];
  const body = rows.map((r) => {
    const v = mid(r.value);
    const b = r.baseline === undefined ? undefined : mid(r.baseline);
    return [
      `${r.file.replace(/\.bench\.ts$/, "")}: ${r.name}`,
      figure(r.value, r.unit),
      r.baseline === undefined ? "" : `${figure(r.baseline, r.unit)}${r.baselineName ? ` (${r.baselineName})` : ""}`,
      b === undefined || v <= 0 ? "" : `${(b / v).toFixed(2)}x`,
      ...targetText(r),
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]): string => cells.map((c, i) => (i === 0 || i >= 4 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ").trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const b of body) console.log(line(b));
}

await main();
