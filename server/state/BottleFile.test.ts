import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGameServer, type GameServer } from "../startGameServer";
import { BOTTLE_FILE_NAME } from "./BottleFile";

// A crash between writing the new contents and putting them in place.
const crash = vi.hoisted(() => ({ onRename: false }));
vi.mock("node:fs", async (importOriginal) => {
  const real = await importOriginal<typeof import("node:fs")>();
  return {
    ...real,
    renameSync: (...args: Parameters<typeof real.renameSync>) => {
      if (crash.onRename) throw new Error("the process died here");
      return real.renameSync(...args);
    },
  };
});

const SEND = "/mock/10001/api/drifting-bottle/send-msg";
const FETCH = "/mock/10001/api/drifting-bottle/get-msg";

let dataDir = "";
const servers: GameServer[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), "drifting-"));
  crash.onRename = false;
});
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<GameServer> {
  const server = await startGameServer({ port: 0, log: () => {}, dataDir });
  servers.push(server);
  return server;
}

async function post(server: GameServer, path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

const thrown = (content: string, openId = "thrower") => ({ appId: "app", openId, content, isSingle: 0 });

describe("the drifting messages in the server's data folder", () => {
  it("outlast a restart: a message thrown before is fished after, fished ones stay gone, ids go on", async () => {
    const first = await start();
    await post(first, SEND, thrown("第一个"));
    await post(first, SEND, thrown("第二个"));
    expect(await post(first, FETCH, { appId: "app" })).toMatchObject({ content: "第一个" });
    await first.close();

    const second = await start();
    expect(second.state.bottles.waiting().map((b) => b.content)).toEqual(["第二个"]);
    expect(await post(second, SEND, thrown("第三个"))).toMatchObject({ code: 0, id: 3 });
    expect(await post(second, FETCH, { appId: "app" })).toMatchObject({ content: "第二个" });
  });

  it("are emptied by the server's reset, on disk too", async () => {
    const first = await start();
    await post(first, SEND, thrown("会被清掉"));
    first.reset();
    await first.close();
    const second = await start();
    expect(second.state.bottles.waiting()).toEqual([]);
    expect(existsSync(join(dataDir, BOTTLE_FILE_NAME))).toBe(false);
  });

  it("lose nothing already stored when the process dies in the middle of a write", async () => {
    const first = await start();
    await post(first, SEND, thrown("已经存好的"));
    crash.onRename = true;
    const failed = await fetch(`${first.url}${SEND}`, { method: "POST", body: JSON.stringify(thrown("写到一半的")) });
    crash.onRename = false;
    // The thrower is told it failed, and the running server holds no message the disk lacks.
    expect(failed.status).toBe(500);
    expect(first.state.bottles.waiting().map((b) => b.content)).toEqual(["已经存好的"]);
    await first.close();

    const second = await start();
    expect(second.state.bottles.waiting().map((b) => b.content)).toEqual(["已经存好的"]);
    // The half-done write is left behind as a temporary file beside the stored one, and is ignored.
    expect(readdirSync(dataDir).some((name) => name.endsWith(".tmp"))).toBe(true);
  });

  it.each([
    { problem: "not JSON", text: '{"bottles": [' },
    { problem: "not the river's shape", text: '{"messages": []}' },
    { problem: "a record that is no message", text: '{"nextId": 2, "bottles": [{"id": 1, "content": 5}]}' },
  ])("a stored file that is $problem stops the start with its name, and is kept as it was", async ({ text }) => {
    const file = join(dataDir, BOTTLE_FILE_NAME);
    writeFileSync(file, text);
    await expect(start()).rejects.toThrow(file);
    expect(readFileSync(file, "utf8")).toBe(text);
  });
});
