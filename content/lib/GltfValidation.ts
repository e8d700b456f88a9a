// Checks glTF files with the Khronos glTF validator before the build writes them.
import validator from "gltf-validator";

/** How many of the validator's error messages a failure quotes. */
const QUOTED = 5;

/**
 * Validates a .glb (or .gltf) file. Throws when the validator reports an error: the message names the file and
 * quotes the validator's codes, messages and JSON pointers. Warnings and notes do not fail.
 */
export async function validateGltf(bytes: Uint8Array, file: string): Promise<void> {
  let report: Awaited<ReturnType<typeof validator.validateBytes>>;
  try {
    report = await validator.validateBytes(bytes, { uri: file, maxIssues: 50, writeTimestamp: false });
  } catch (e) {
    // The validator rejects what it cannot even recognise as glTF.
    throw new Error(`"${file}" is not a glTF file: ${String(e)}`, { cause: e });
  }
  const errors = report.issues.messages.filter((m) => m.severity === 0);
  if (report.issues.numErrors === 0) return;
  const quoted = errors.slice(0, QUOTED).map((m) => `${m.code}: ${m.message}${m.pointer ? ` (at ${m.pointer})` : ""}`);
  const more = report.issues.numErrors > quoted.length ? `; and ${report.issues.numErrors - quoted.length} more` : "";
  throw new Error(`"${file}" fails glTF validation with ${report.issues.numErrors} error(s): ${quoted.join("; ")}${more}`);
}
