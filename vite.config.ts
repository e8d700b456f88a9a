import { defineConfig } from "vite";

// The content build writes the served resources into public/resources.
// VITE_CHANNEL_ID selects the ad channel at build time (see README).
export default defineConfig({
  publicDir: "public",
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  build: { outDir: "dist", emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
});
