import { spawn } from "node:child_process";
import { connect, createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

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

describe("npm start", () => {
  it.each(["SIGTERM", "SIGINT"] as const)(
    "stops everything it started when npm gets %s, with a connection open, and frees both ports",
    async (signal) => {
      const [page, gameServer] = await Promise.all([freePort(), freePort()]);
      const npm = spawn("npm", ["start"], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(page), GAME_SERVER_PORT: String(gameServer) },
        stdio: ["ignore", "pipe", "pipe"],
        // A group of its own, so that whatever it leaves behind can be cleared after the test.
        detached: true,
      });
      try {
        let output = "";
        await new Promise<void>((ready, fail) => {
          npm.stdout.on("data", (chunk: Buffer) => {
            output += chunk.toString();
            if (output.includes("[start] open the game")) ready();
          });
          npm.once("exit", () => fail(new Error(`npm start ended before serving:\n${output}`)));
        });
        // A player's page keeps a connection open, as a browser tab does.
        const tab = connect(page, "127.0.0.1");
        // The server's going resets it; that is the point, not a fault.
        tab.on("error", () => undefined);
        await new Promise((open) => tab.once("connect", open));

        const exited = new Promise((done) => npm.once("exit", done));
        npm.kill(signal);
        await exited;
        tab.destroy();
        const deadline = Date.now() + 5000;
        while (Date.now() < deadline && ((await listening(page)) || (await listening(gameServer)))) {
          await new Promise((later) => setTimeout(later, 100));
        }
        expect([await listening(page), await listening(gameServer)]).toEqual([false, false]);
      } finally {
        try {
          process.kill(-npm.pid!, "SIGKILL");
        } catch {
          // The group is gone already, as it should be.
        }
      }
    },
    30_000,
  );
});
