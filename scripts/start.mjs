// `npm start` serves the built game, `npm run dev` (with --dev) the development server; see
// scripts/serve/runLocally.ts.
import { fileURLToPath } from "node:url";
import { register } from "tsx/esm/api";

register();
const { runLocally } = await import("./serve/runLocally.ts");
await runLocally(fileURLToPath(new URL("..", import.meta.url)), process.argv.includes("--dev") ? "dev" : "build");
