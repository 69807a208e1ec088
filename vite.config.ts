import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL("./web", import.meta.url));
const outDir = fileURLToPath(new URL("./dist", import.meta.url));

/**
 * The browser build. `web/` is the page's root; the game's folders are imported from the project
 * root beside it. Bundle modules reached through `() => import(...)` become chunks of their own,
 * loaded when the game asks for the bundle.
 */
export default defineConfig({
  root,
  base: "./",
  publicDir: false,
  clearScreen: false,
  server: {
    host: "127.0.0.1",
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
  },
  preview: {
    host: "127.0.0.1",
  },
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    sourcemap: true,
  },
});
