/*
 * Checks the build record from both sides: what buildState answers for a record written by hand,
 * and whether a real vite build leaves a record that buildState accepts. Each test gets its own
 * small project in a temporary folder, because hashes and file times are read from disk. The cases
 * first make a build, then change something, then ask for the state.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { build, type Plugin } from "vite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BUILD_STAMP_FILE, buildState, projectInputs, recordBuildInputs, stampOf, writeBuildStamp } from "./buildStamp";

/**
 * Both are set again before each test. The tables below are put together earlier, while tests are
 * collected, so their rows may read these only inside the arrow functions.
 */
let root: string;
let outDir: string;

/**
 * Makes missing folders first, so a case can write into dist/ or node_modules/ before anything
 * else has created them.
 */
function put(path: string, content: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** A page of two modules, a module nothing imports, a lock file and a test. */
function smallProject(): void {
  put("web/index.html", `<!doctype html><script type="module" src="./main.ts"></script>`);
  put("web/main.ts", `import { greeting } from "./greeting";\ndocument.title = greeting;\n`);
  put("web/greeting.ts", `export const greeting = "你好";\n`);
  put("web/unused.ts", `export const nobody = 1;\n`);
  // The only settings file this project has; projectInputs skips the other names in
  // BUILD_SETTINGS_FILES because they do not exist here.
  put("package-lock.json", `{"lockfileVersion": 3}\n`);
  put("tests/main.test.ts", `// not part of the page\n`);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "build-stamp-"));
  outDir = join(root, "dist");
  smallProject();
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("whether the build is current", () => {
  /** A build made from the page's modules, as the build's own record would list them. */
  function builtInMode(mode: string): void {
    // buildState looks for this page before it looks for the record. Writing it also creates
    // dist/, which writeBuildStamp needs.
    put("dist/index.html", "<!doctype html>");
    // The query is cut from the page's id, so the record names web/index.html. web/unused.ts is
    // left out, as in a build that never loaded it.
    const ids = ["web/index.html?html-proxy&index=0.css", "web/main.ts", "web/greeting.ts"].map((p) => join(root, p));
    writeBuildStamp(outDir, stampOf(root, mode, projectInputs(root, ids)));
  }

  it.each<[string, () => void, string | null]>([
    ["nothing changed", () => undefined, null],
    ["an imported module is written again unchanged", () => put("web/greeting.ts", `export const greeting = "你好";\n`), null],
    ["a module the build never read changed", () => put("web/unused.ts", "export const nobody = 2;\n"), null],
    ["a test changed", () => put("tests/main.test.ts", "// still not part of it\n"), null],
    ["an imported module changed", () => put("web/greeting.ts", `export const greeting = "您好";\n`), "web/greeting.ts changed"],
    ["the page changed", () => put("web/index.html", "<!doctype html><title>x</title>"), "web/index.html changed"],
    ["an imported module is gone", () => rmSync(join(root, "web/greeting.ts")), "web/greeting.ts is gone"],
    [
      "the locked dependencies changed",
      () => put("package-lock.json", `{"lockfileVersion": 3, "packages": {}}\n`),
      "package-lock.json changed",
    ],
  ])("%s", (_case, change, reason) => {
    builtInMode("production");
    // Must come after the record is written: a record made from the changed files would match them
    // and read as current.
    change();
    expect(buildState(root, outDir, "production")).toEqual(reason === null ? { current: true } : { current: false, reason });
  });

  it.each<[string, () => void, string]>([
    ["no build", () => rmSync(outDir, { recursive: true }), "there is no build yet"],
    [
      "a build without its record (a plain `vite build`)",
      () => rmSync(join(outDir, BUILD_STAMP_FILE)),
      "the build has no record of its sources",
    ],
    ["a torn record", () => put(`dist/${BUILD_STAMP_FILE}`, `{"mode": "produc`), "the record of the build's sources is unreadable"],
    [
      "a record of another shape",
      () => put(`dist/${BUILD_STAMP_FILE}`, `{"mode": "production", "inputs": {"web/main.ts": 3}}`),
      "unreadable",
    ],
  ])("is not current with %s", (_case, change, reason) => {
    builtInMode("production");
    change();
    const state = buildState(root, outDir, "production");
    expect(state.current).toBe(false);
    // Only a state that is not current has a reason, so the condition narrows the type. A partial
    // match lets the last row give just one word of the message.
    expect(state.current ? "" : state.reason).toContain(reason);
  });

  it("is not current for a build made in another mode", () => {
    builtInMode("browser-test");
    // The sources still match their hashes, but the mode is compared before any file is hashed.
    expect(buildState(root, outDir, "production")).toEqual({ current: false, reason: 'the build was made in the mode "browser-test"' });
  });
});

describe("projectInputs", () => {
  it("keeps the project's own files, without queries, virtual modules, packages or files outside it", () => {
    // Written to disk so that the node_modules rule is what drops it, not the check that a file
    // exists.
    put("node_modules/lib/index.js", "export {};\n");
    const ids = [
      join(root, "web/main.ts"),
      join(root, "web/index.html?html-proxy&inline-css&index=0.css"),
      "\0vite/preload-helper.js",
      "__vite-browser-external",
      join(root, "node_modules/lib/index.js"),
      join(dirname(root), "elsewhere.ts"),
      join(root, "web/never-written.ts"),
    ];
    // The lock file was not among the ids: projectInputs adds it last, and sorting puts it first.
    expect(projectInputs(root, ids)).toEqual(["package-lock.json", "web/index.html", "web/main.ts"]);
  });
});

describe("a build records its inputs", () => {
  // Vite's root is web/, while the record's paths start from the project root. outDir is absolute,
  // so the plugin resolves it to the same folder for both.
  function buildPage(...plugins: Plugin[]) {
    return build({
      configFile: false,
      root: join(root, "web"),
      logLevel: "silent",
      plugins: [recordBuildInputs(root), ...plugins],
      build: { outDir, emptyOutDir: true },
    });
  }

  it("lists the modules the page imports, and only those, so that a change to one makes the build stale", async () => {
    await buildPage();
    expect(buildState(root, outDir, "production")).toEqual({ current: true });
    put("web/unused.ts", "export const nobody = 2;\n");
    expect(buildState(root, outDir, "production")).toEqual({ current: true });
    put("web/greeting.ts", `export const greeting = "您好";\n`);
    expect(buildState(root, outDir, "production")).toEqual({ current: false, reason: "web/greeting.ts changed" });
  }, 30_000);

  it("keeps no record when a source is written while the game is built", async () => {
    // An editor saving the file after the build read it: the output holds the older text.
    const saveDuringBuild: Plugin = {
      name: "save-during-build",
      transform(code, id) {
        // Vite has already loaded the old text, and the code returned here is that text, so the
        // output says 你好 while the disk says 您好. The new file time is later than the build's
        // start, which makes writeBundle skip the record.
        if (id.endsWith("greeting.ts")) writeFileSync(id, `export const greeting = "您好";\n`);
        return code;
      },
    };
    await buildPage(saveDuringBuild);
    expect(buildState(root, outDir, "production")).toEqual({ current: false, reason: "the build has no record of its sources" });
  }, 30_000);
});
