// Lint of the whole repository: `npm run lint` (and the first step of `npm test`).
//
// Besides the recommended JavaScript and TypeScript rules it enforces the structure:
// - layers: src/engine <- src/sdk <- src/framework <- src/game <- src/meta; a module may import its own layer and
//   the layers to its left, never one to its right;
// - the host interfaces (src/hosts) are reached only from src/engine and src/sdk; the other layers go through the
//   engine's HostPlatform service;
// - no module of src imports the tests, fakes or development pages under test/ (only src/main.ts may, for the
//   development page, in the dev server and in test builds);
// - no import cycle through value imports (type-only imports may close a cycle);
// - every `eslint-disable` comment gives its reason after "--".
import js from "@eslint/js";
import comments from "@eslint-community/eslint-plugin-eslint-comments/configs";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import tseslint from "typescript-eslint";

const LAYERS = ["engine", "sdk", "framework", "game", "meta"];

/** One zone per layer: the layers above it may not be imported from it. */
const layerZones = LAYERS.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(i + 1).map((above) => `./src/${above}`),
  message: `src/${layer} may import only ${LAYERS.slice(0, i + 1).map((l) => `src/${l}`).join(", ")} (layers: ${LAYERS.join(" <- ")}).`,
}));

const hostZones = [
  {
    target: ["./src/framework", "./src/game", "./src/meta"],
    from: "./src/hosts",
    message: "Only src/engine and src/sdk reach the host interfaces; use the engine's HostPlatform service.",
  },
  {
    target: "./src/hosts",
    from: ["./src/engine", "./src/sdk", "./src/framework", "./src/game", "./src/meta"],
    message: "The host interfaces stand alone: src/hosts imports only src/hosts.",
  },
];

const testZones = [
  {
    target: ["./src/engine", "./src/hosts", "./src/sdk", "./src/framework", "./src/game", "./src/meta"],
    from: "./test",
    message: "Shipped code never imports tests, fakes or the development page.",
  },
];

export default tseslint.config(
  { ignores: ["node_modules/**", "dist/**", "public/**", "coverage/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  comments.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: "error" },
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: "module",
    },
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".js", ".json"] })],
    },
    rules: {
      // Every file is TypeScript, whose checker already refuses undeclared names.
      "no-undef": "off",
      "@eslint-community/eslint-comments/require-description": "error",
      "@eslint-community/eslint-comments/disable-enable-pair": ["error", { allowWholeFile: true }],
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
      "import-x/no-restricted-paths": ["error", { zones: [...layerZones, ...hostZones, ...testZones] }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      // Tree walks start at the node itself: `for (let p: Node | null = this; p; p = p._parent)`.
      "@typescript-eslint/no-this-alias": "off",
    },
  },
  {
    // Shipped code logs through the engine's Logger (Platform.logger), which tests capture.
    files: ["src/**/*.ts"],
    rules: { "no-console": "error" },
  },
);
