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
          fileParallelism: false,
          maxWorkers: 1,
          // The files run one after another in one worker, which loads playwright and the harness once.
          isolate: false,
        },
      },
    ],
  },
});
