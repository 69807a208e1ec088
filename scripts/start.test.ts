import { spawn, type ChildProcessByStdio } from "node:child_process";
import { readFileSync } from "node:fs";
import { connect, createServer } from "node:net";
import { join } from "node:path";
import type { Readable } from "node:stream";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { GAME_BUILD_DIR } from "./serve/buildGame";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** A first start may build the game, which a busy machine takes its time over. */
const START_TIMEOUT_MS = 120_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether something listens on the port (a connection is taken). */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

interface Launched {
  npm: ChildProcessByStdio<null, Readable, Readable>;
  page: number;
  gameServer: number;
  /** What it has printed so far. */
  output: () => string;
}

/** `npm start` or `npm run dev` on free ports, once it prints the address to open. */
async function launch(script: "start" | "run dev"): Promise<Launched> {
  const [page, gameServer] = await Promise.all([freePort(), freePort()]);
  const npm = spawn("npm", script.split(" "), {
    cwd: ROOT,
    env: { ...process.env, PORT: String(page), GAME_SERVER_PORT: String(gameServer) },
    stdio: ["ignore", "pipe", "pipe"],
    // A group of its own, so that whatever it leaves behind can be cleared after the test.
    detached: true,
  });
  let output = "";
  npm.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  await new Promise<void>((ready, fail) => {
    npm.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes("] open the game at")) ready();
    });
    npm.once("exit", () => fail(new Error(`npm ${script} ended before serving:\n${output}`)));
  });
  return { npm, page, gameServer, output: () => output };
}

/** Stops it with the signal and waits until it has gone. */
async function stop({ npm }: Launched, signal: NodeJS.Signals = "SIGTERM"): Promise<void> {
  const exited = new Promise((done) => npm.once("exit", done));
  npm.kill(signal);
  await exited;
}

function clearGroup({ npm }: Launched): void {
  try {
    process.kill(-npm.pid!, "SIGKILL");
  } catch {
    // The group is gone already, as it should be.
  }
}

describe("serving the game on loopback", () => {
  it.each([
    ["start", "SIGTERM"],
    ["start", "SIGINT"],
    ["run dev", "SIGTERM"],
    ["run dev", "SIGINT"],
  ] as const)(
    "npm %s serves its page and, when npm gets %s with a connection open, stops everything it started and frees both ports",
    async (script, signal) => {
      const running = await launch(script);
      try {
        // The development server's page loads its reload client; the built one is plain files.
        const page = await (await fetch(`http://127.0.0.1:${running.page}/`)).text();
        expect(page.includes("/@vite/client")).toBe(script === "run dev");

        // A player's page keeps a connection open, as a browser tab does.
        const tab = connect(running.page, "127.0.0.1");
        // The server's going resets it; that is the point, not a fault.
        tab.on("error", () => undefined);
        await new Promise((open) => tab.once("connect", open));

        await stop(running, signal);
        tab.destroy();
        const deadline = Date.now() + 5000;
        while (Date.now() < deadline && ((await listening(running.page)) || (await listening(running.gameServer)))) {
          await new Promise((later) => setTimeout(later, 100));
        }
        expect([await listening(running.page), await listening(running.gameServer)]).toEqual([false, false]);
      } finally {
        clearGroup(running);
      }
    },
    START_TIMEOUT_MS,
  );

  it(
    "npm start serves the build's own page and script, and a second start with nothing changed builds nothing",
    async () => {
      const first = await launch("start");
      try {
        const base = `http://127.0.0.1:${first.page}/`;
        const page = await (await fetch(base)).text();
        expect(page).toBe(readFileSync(join(ROOT, GAME_BUILD_DIR, "index.html"), "utf8"));
        const script = /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(page)?.[1];
        expect(script, "the page loads one built script").toBeDefined();
        const answer = await fetch(`${base}${script}`);
        expect([answer.status, answer.headers.get("content-type")]).toEqual([200, "text/javascript; charset=utf-8"]);
      } finally {
        await stop(first);
        clearGroup(first);
      }

      const second = await launch("start");
      try {
        expect(second.output()).toContain(`[start] the build in ${GAME_BUILD_DIR}/ is current`);
        expect(second.output()).not.toContain("building the game");
      } finally {
        await stop(second);
        clearGroup(second);
      }
    },
    2 * START_TIMEOUT_MS,
  );
});
