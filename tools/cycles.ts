// Import cycles of src: `npm run cycles`. Lists every cycle through value imports (there must be none; the lint
// fails on them too) and counts the cycles that type-only imports close, which are allowed but best kept few.
// `npx madge --circular --extensions ts src` shows the first list as well (see .madgerc).
import madge from "madge";

async function cycles(skipTypeImports: boolean): Promise<string[][]> {
  const result = await madge("src", {
    fileExtensions: ["ts"],
    tsConfig: "tsconfig.json",
    detectiveOptions: { ts: { skipTypeImports } },
  });
  return result.circular();
}

const values = await cycles(true);
const all = await cycles(false);
for (const c of values) console.log(`value cycle: ${c.join(" > ")}`);
console.log(`${values.length} cycles through value imports, ${all.length - values.length} more through type-only imports`);
if (values.length > 0) process.exitCode = 1;
