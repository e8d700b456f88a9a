import { defineConfig } from "vite";

// The content build writes the served resources into public/resources.
// VITE_CHANNEL_ID selects the ad channel at build time; `npm start` and `npm run build` use the test channel
// ("1234999": any id whose last three characters name no channel) unless it is set.
process.env.VITE_CHANNEL_ID ||= "1234999";

export default defineConfig({
  publicDir: "public",
  server: { host: "127.0.0.1", strictPort: false },
  // Pre-bundle every dependency up front, so the first page load never waits for a re-optimisation.
  optimizeDeps: {
    entries: ["index.html"],
    include: ["three", "three-mesh-bvh", "js-md5", "three/examples/jsm/loaders/GLTFLoader.js"],
  },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 4096,
    // three.js in a chunk of its own, which stays cached across releases of the game.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: "three", test: /[\\/]node_modules[\\/]three[\\/]/ }] } } },
  },
});
