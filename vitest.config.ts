import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["test/unit/**/*.test.ts"],
          environment: "node",
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          globalSetup: ["test/browser/globalSetup.ts"],
          environment: "node",
          testTimeout: 120000,
          hookTimeout: 180000,
          // Three files at a time, each in its own browser contexts on the one page server and browser; a worker
          // keeps playwright and the harness loaded from one file to the next.
          maxWorkers: 3,
          isolate: false,
        },
      },
    ],
  },
});
