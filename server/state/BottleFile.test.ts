import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGameServer, type GameServer } from "../startGameServer";
import { BOTTLE_FILE_NAME } from "./BottleFile";

// The disk under the store: a crash between writing the new contents and putting them in place,
// and a disk that takes at most `room` more bytes, `perCall` at a time, and then `whenFull` "throws"
// as a full disk does or "writesNothing".
const disk = vi.hoisted(() => ({
  crashOnRename: false,
  room: Infinity,
  perCall: Infinity,
  whenFull: "throws",
}));
vi.mock("node:fs", async (importOriginal) => {
  const real = await importOriginal<typeof import("node:fs")>();
  return {
    ...real,
    renameSync: (...args: Parameters<typeof real.renameSync>) => {
      if (disk.crashOnRename) throw new Error("the process died here");
      return real.renameSync(...args);
    },
    writeSync: (fd: number, data: string | NodeJS.ArrayBufferView, offset?: number, length?: number) => {
      const bytes = typeof data === "string" ? Buffer.from(data) : Buffer.from(data.buffer, data.byteOffset, data.byteLength);
      const from = typeof data === "string" ? 0 : (offset ?? 0);
      const wanted = typeof data === "string" ? bytes.length : (length ?? bytes.length - from);
      const taken = Math.min(wanted, disk.room, disk.perCall);
      if (taken === 0 && wanted > 0 && disk.whenFull === "throws") {
        throw Object.assign(new Error("ENOSPC: no space left on device, write"), { code: "ENOSPC" });
      }
      disk.room -= taken;
      return real.writeSync(fd, bytes, from, taken);
    },
  };
});

const SEND = "/mock/10001/api/drifting-bottle/send-msg";
const FETCH = "/mock/10001/api/drifting-bottle/get-msg";

let dataDir = "";
const servers: GameServer[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), "drifting-"));
  Object.assign(disk, { crashOnRename: false, room: Infinity, perCall: Infinity, whenFull: "throws" });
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
    disk.crashOnRename = true;
    const failed = await fetch(`${first.url}${SEND}`, { method: "POST", body: JSON.stringify(thrown("写到一半的")) });
    disk.crashOnRename = false;
    // The thrower is told it failed, and the running server holds no message the disk lacks.
    expect(failed.status).toBe(500);
    expect(first.state.bottles.waiting().map((b) => b.content)).toEqual(["已经存好的"]);
    await first.close();

    const second = await start();
    expect(second.state.bottles.waiting().map((b) => b.content)).toEqual(["已经存好的"]);
    expect(readdirSync(dataDir)).toEqual([BOTTLE_FILE_NAME]);
  });

  it.each([
    { disk: "fills part way and then refuses", whenFull: "throws" },
    { disk: "fills part way and then takes nothing more", whenFull: "writesNothing" },
  ] as const)("a throw answered while the disk $disk fails and keeps every stored message", async ({ whenFull }) => {
    const first = await start();
    await post(first, SEND, thrown("已经存好的"));
    const stored = readFileSync(join(dataDir, BOTTLE_FILE_NAME), "utf8");
    // Room for a part of the new river only: the write is cut short.
    Object.assign(disk, { room: Buffer.byteLength(stored), whenFull });
    const failed = await fetch(`${first.url}${SEND}`, { method: "POST", body: JSON.stringify(thrown("写不下的")) });
    Object.assign(disk, { room: Infinity, whenFull: "throws" });

    expect(failed.status).toBe(500);
    expect(first.state.bottles.waiting().map((b) => b.content)).toEqual(["已经存好的"]);
    expect(readFileSync(join(dataDir, BOTTLE_FILE_NAME), "utf8")).toBe(stored);
    expect(readdirSync(dataDir)).toEqual([BOTTLE_FILE_NAME]);
    await first.close();
    const second = await start();
    expect(second.state.bottles.waiting().map((b) => b.content)).toEqual(["已经存好的"]);
  });

  it("a disk that takes every write in small pieces still stores the whole river", async () => {
    disk.perCall = 7;
    const first = await start();
    await post(first, SEND, thrown("一点一点写进去的第一个"));
    expect(await post(first, SEND, thrown("一点一点写进去的第二个"))).toMatchObject({ code: 0 });
    await first.close();
    disk.perCall = Infinity;
    const second = await start();
    expect(second.state.bottles.waiting().map((b) => b.content)).toEqual(["一点一点写进去的第一个", "一点一点写进去的第二个"]);
  });

  it.each([
    { before: "with a stored river", stored: ["已经存好的"] },
    { before: "with nothing stored yet", stored: [] },
  ])("a start $before removes the writes a crash left unfinished and never reads them as the store", async ({ stored }) => {
    if (stored.length > 0) {
      const first = await start();
      for (const content of stored) await post(first, SEND, thrown(content));
      await first.close();
    }
    const complete = JSON.stringify({ nextId: 9, bottles: [{ id: 8, appId: "app", senderId: "x", content: "没放好的", thrownAt: 0 }] });
    writeFileSync(join(dataDir, `${BOTTLE_FILE_NAME}.4242.tmp`), complete);
    writeFileSync(join(dataDir, `${BOTTLE_FILE_NAME}.77.tmp`), '{"nextId": 3, "bott');
    writeFileSync(join(dataDir, "notes.txt"), "not the store's");

    const second = await start();
    expect(second.state.bottles.waiting().map((b) => b.content)).toEqual(stored);
    expect(readdirSync(dataDir).sort()).toEqual(stored.length > 0 ? [BOTTLE_FILE_NAME, "notes.txt"] : ["notes.txt"]);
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
