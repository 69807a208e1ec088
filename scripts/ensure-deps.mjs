// Installs the locked dependencies when node_modules is missing or older than the lock file,
// so that `npm start` and `npm test` work on a fresh clone.
import { existsSync, statSync, writeFileSync } from "node:fs";
import { execSync } from "node:child_process";

const stamp = "node_modules/.deps-stamp";
const lockTime = statSync("package-lock.json").mtimeMs;
const fresh = existsSync(stamp) && statSync(stamp).mtimeMs >= lockTime;
if (!fresh) {
  console.log("[deps] installing locked dependencies (npm ci)…");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
  writeFileSync(stamp, new Date().toISOString());
}
