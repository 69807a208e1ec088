/*
 * Asks a running serveFolder for addresses over real HTTP and checks the status, the content type
 * and that no text from beside the folder comes back. One server over a temporary site answers all
 * the cases, and it is closed before its files are removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveFolder, type FolderServer } from "./serveFolder";

let parent: string;
let server: FolderServer;

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), "serve-folder-"));
  mkdirSync(join(parent, "site", "assets"), { recursive: true });
  writeFileSync(join(parent, "site", "index.html"), "<!doctype html>");
  writeFileSync(join(parent, "site", "assets", "main-1a2b.js"), "export {};");
  writeFileSync(join(parent, "site", "assets", "关卡.json"), "{}");
  // Lies next to the served folder, not in it; the refusal cases look for its text in the answers.
  writeFileSync(join(parent, "secret.txt"), "outside");
  // With no port given the system picks a free one, which get reads from server.port.
  server = await serveFolder(join(parent, "site"));
});
afterAll(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

/** The raw path is sent as written: no client tidies "..", so the server sees what an attacker would send. */
function get(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method: "GET" }, (res) => {
      let body = "";
      res.on("data", (chunk: Buffer) => (body += chunk.toString()));
      res.on("end", () => done({ status: res.statusCode ?? 0, type: res.headers["content-type"], body }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("serveFolder", () => {
  it.each([
    ["the page at the root", "/", 200, "text/html; charset=utf-8"],
    ["the page with the game's query", "/?host=wx&gameServerPort=7456", 200, "text/html; charset=utf-8"],
    ["a script of the build", "/assets/main-1a2b.js", 200, "text/javascript; charset=utf-8"],
    ["a file whose name is escaped", `/assets/${encodeURIComponent("关卡")}.json`, 200, "application/json; charset=utf-8"],
  ])("serves %s", async (_case, path, status, type) => {
    expect(await get(path)).toMatchObject({ status, type });
  });

  // Parsing the URL resolves both ".." and "%2e%2e", so these two addresses become /secret.txt.
  // That is looked up inside site/, where no such file exists, hence 404 and not 400.
  it.each([
    ["a missing file", "/assets/gone.js", 404],
    ["a folder", "/assets", 404],
    ["a file beside the folder, through ..", "/../secret.txt", 404],
    ["a file beside the folder, through an escaped ..", "/%2e%2e/secret.txt", 404],
    ["a broken escape", "/%E0%A4%A", 400],
  ])("refuses %s", async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain("outside");
  });

  it("goes on serving after a bad address", async () => {
    // "%E0" starts a multi-byte character that never ends, so decoding throws inside the request
    // handler; the second request shows that the server outlived it.
    await get("/%E0");
    expect((await get("/")).status).toBe(200);
  });
});
