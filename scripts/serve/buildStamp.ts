// Whether the built game is current: every build records the files it was made from, each with a
// hash of its content, beside its output; a later start hashes them again and builds only when
// one has changed or gone. A file the build never read cannot change what it made, and a new file
// only enters the build through an import added to a file it already read.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, renameSync, statSync, writeFileSync } from "node:fs";
import { isAbsolute, join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";

/** The record of a build's inputs, inside its output folder. */
export const BUILD_STAMP_FILE = ".build-inputs.json";

/**
 * Files that shape every build without being imported by it. Dependencies count through the lock
 * file: the installed packages are the locked ones (scripts/ensure-deps.mjs).
 */
export const BUILD_SETTINGS_FILES: readonly string[] = ["package.json", "package-lock.json", "tsconfig.json", "vite.config.ts"];

export interface BuildStamp {
  /** The build's mode ("production" for the game a player gets). */
  mode: string;
  /** Project-relative path (with "/") → SHA-256 of the content the build read. */
  inputs: Record<string, string>;
}

export type BuildState = { current: true } | { current: false; reason: string };

function hashOf(file: string): string {
  return createHash("sha256").update(readFileSync(file)).digest("hex");
}

/**
 * The project's own files among a build's module ids, relative to `root` and sorted, with the
 * settings files: no virtual modules, no packages, no query ("index.html?html-proxy…" is the page).
 */
export function projectInputs(root: string, moduleIds: Iterable<string>): string[] {
  const files = new Set<string>();
  const add = (absolute: string) => {
    const path = relative(root, absolute);
    if (path === "" || path.startsWith("..") || isAbsolute(path)) return;
    if (path.split(sep).includes("node_modules")) return;
    if (!existsSync(absolute) || !statSync(absolute).isFile()) return;
    files.add(path.split(sep).join("/"));
  };
  for (const id of moduleIds) {
    if (id.startsWith("\0")) continue;
    const path = id.split("?")[0]!;
    if (isAbsolute(path)) add(path);
  }
  for (const file of BUILD_SETTINGS_FILES) add(join(root, file));
  return [...files].sort();
}

export function stampOf(root: string, mode: string, files: readonly string[]): BuildStamp {
  const inputs: Record<string, string> = {};
  for (const file of files) inputs[file] = hashOf(join(root, file));
  return { mode, inputs };
}

/** Writes the record beside the build; written whole or not at all, so a torn one never reads as current. */
export function writeBuildStamp(outDir: string, stamp: BuildStamp): void {
  const file = join(outDir, BUILD_STAMP_FILE);
  writeFileSync(`${file}.part`, JSON.stringify(stamp, null, 2) + "\n");
  renameSync(`${file}.part`, file);
}

function readStamp(outDir: string): BuildStamp | null {
  try {
    const data = JSON.parse(readFileSync(join(outDir, BUILD_STAMP_FILE), "utf8")) as Partial<BuildStamp> | null;
    if (typeof data?.mode !== "string" || typeof data.inputs !== "object" || data.inputs === null) return null;
    if (!Object.values(data.inputs).every((hash) => typeof hash === "string")) return null;
    return { mode: data.mode, inputs: data.inputs };
  } catch {
    return null;
  }
}

/** Whether the build in `outDir` was made, in `mode`, from the files of `root` as they are now. */
export function buildState(root: string, outDir: string, mode: string): BuildState {
  if (!existsSync(join(outDir, "index.html"))) return { current: false, reason: "there is no build yet" };
  if (!existsSync(join(outDir, BUILD_STAMP_FILE))) return { current: false, reason: "the build has no record of its sources" };
  const stamp = readStamp(outDir);
  if (!stamp) return { current: false, reason: "the record of the build's sources is unreadable" };
  if (stamp.mode !== mode) return { current: false, reason: `the build was made in the mode "${stamp.mode}"` };
  for (const [file, hash] of Object.entries(stamp.inputs)) {
    const absolute = join(root, file);
    if (!existsSync(absolute)) return { current: false, reason: `${file} is gone` };
    if (hashOf(absolute) !== hash) return { current: false, reason: `${file} changed` };
  }
  return { current: true };
}

/**
 * Records the inputs of every build beside its output. A file written while the build ran may
 * have been read before or after the change, so no record is kept then: the next start builds.
 */
export function recordBuildInputs(root: string): Plugin {
  let mode = "production";
  let outDir = "";
  let startedAt = 0;
  let files: string[] = [];
  return {
    name: "record-build-inputs",
    apply: "build",
    configResolved(config) {
      mode = config.mode;
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      startedAt = Date.now();
      files = [];
    },
    buildEnd(error) {
      if (!error) files = projectInputs(root, this.getModuleIds());
    },
    writeBundle() {
      // Hashed before the times are read, so that a change made while hashing shows in its time.
      const stamp = files.every((file) => existsSync(join(root, file))) ? stampOf(root, mode, files) : null;
      const touched = files.find((file) => !existsSync(join(root, file)) || statSync(join(root, file)).mtimeMs > startedAt);
      if (!stamp || touched) {
        this.warn(`${touched ?? "a source"} changed while the game was built: the next start builds it again`);
        return;
      }
      writeBuildStamp(outDir, stamp);
    },
  };
}
