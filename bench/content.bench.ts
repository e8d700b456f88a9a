// The content pack's size as it travels: every file gzipped on its own (as a server sends it with gzip encoding)
// and summed, for the pack as it ships (sounds as MP3, pictures repacked) beside the pack as the content modules
// make it (WAV sounds, pictures as first written), both built in memory in the same run.
import { gzipSync } from "node:zlib";
import { allOutputs, madeOutputs } from "../content/build";
import { buildBytes, type ContentOutput } from "../content/lib/ContentOutput";
import type { Bench } from "./run";

/** Megabytes of a million bytes. */
const MB = 1_000_000;

/** Gzipped bytes of every output, summed, and the share of them that is sound. */
async function gzippedSize(outputs: readonly ContentOutput[]): Promise<{ total: number; sound: number }> {
  let total = 0;
  let sound = 0;
  for (const o of outputs) {
    const n = gzipSync(await buildBytes(o)).length;
    total += n;
    if (o.path.startsWith("Sound/")) sound += n;
  }
  return { total, sound };
}

export const benches: Bench[] = [
  {
    name: "content pack",
    async run() {
      const shipped = await gzippedSize(allOutputs);
      const made = await gzippedSize(madeOutputs);
      const baselineName = "as made: WAV sounds, pictures as first written";
      return [
        { name: `${allOutputs.length} files, gzipped one by one`, value: shipped.total / MB, baseline: made.total / MB, baselineName, unit: "MB", target: { atMost: 0.8 } },
        { name: "its sounds, gzipped one by one", value: shipped.sound / MB, baseline: made.sound / MB, baselineName: "WAV", unit: "MB" },
      ];
    },
  },
];
