// Installs the locked dependencies when node_modules is missing or was installed from another
// lock file, so that `npm start` and `npm test` work on a fresh clone. The stamp holds the lock
// file's hash, not a time: a checkout or merge that rewrites the lock file unchanged installs
// nothing, and no test that starts `npm start` reinstalls under a running suite.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { execSync } from "node:child_process";

const stamp = "node_modules/.deps-stamp";
const lockHash = createHash("sha256").update(readFileSync("package-lock.json")).digest("hex");
const fresh = existsSync(stamp) && readFileSync(stamp, "utf8").trim() === lockHash;
if (!fresh) {
  console.log("[deps] installing locked dependencies (npm ci)…");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
  writeFileSync(stamp, `${lockHash}\n`);
}
