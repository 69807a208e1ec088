/*
 * Provokes real failures (a rejected promise, a throwing timer, a refused request, a faulty
 * component) and checks what ErrorWatch records for them, then checks how takeCensus counts
 * requests against a real loopback server. The watch replaces listeners of the whole process and
 * the servers hold open sockets, so the tests put their undo steps in one shared list that is
 * emptied after each test.
 */
import { createServer, type Server, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { Component, net, Node } from "../../engine/index";
import { ErrorWatch } from "./asyncErrors";
import { createTestGame, type TestGame } from "./index";
import { takeCensus } from "./worldCensus";

/** A loopback server that takes connections and answers after `answerAfterMs`, or never. */
async function slowServer(answerAfterMs: number | null): Promise<{ url: string; close(): Promise<void> }> {
  // Kept so that close can destroy them: a server's close waits for its open connections, and an
  // unanswered one would hold it up.
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    // Node throws a socket's error event when nobody listens for it, for example on a reset
    // connection.
    socket.on("error", () => undefined);
    if (answerAfterMs === null) return;
    // The fake clock has `setTimeout`: the server keeps real time.
    process.getBuiltinModule("node:timers").setTimeout(() => {
      socket.end("HTTP/1.1 200 OK\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}");
    }, answerAfterMs);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function request(url: string, onDone?: () => void): void {
  const req = net.createRequest();
  req.open("GET", url, true);
  // State 4 is reached by a failed request as well as by an answered one.
  req.onreadystatechange = () => {
    if (req.readyState === 4) onDone?.();
  };
  req.send();
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Last registered goes first. The splice empties the list before anything runs, so no cleanup is
  // carried into the next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function watched(options?: { frameLoop?: boolean }): { game: TestGame; watch: ErrorWatch } {
  const game = createTestGame();
  const watch = new ErrorWatch(game, options);
  // Harmless after a test has stopped the watch itself, since stop empties its own undo list; it
  // matters when an assertion fails earlier.
  cleanups.push(() => void watch.stop());
  return { game, watch };
}

describe("errors outside any gesture, tied to the frame they came up at", () => {
  it.each([
    {
      case: "a promise rejected with nobody to catch it",
      cause: () => void Promise.reject(new Error("lost answer")),
      what: "a promise was rejected and nobody caught it: lost answer",
    },
    {
      case: "a platform timer that throws",
      // This is the fake clock's timer, so the throw arrives through the game's onTimerError and
      // not as an uncaught exception.
      cause: () =>
        setTimeout(() => {
          throw new Error("late call");
        }, 0),
      what: "a platform timer threw: late call",
    },
  ])("$case", async ({ cause, what }) => {
    const { game, watch } = watched();
    await game.step(3);
    cause();
    // The step itself goes on, as a browser's frame loop does.
    await game.step();
    await game.step();
    // Three frames ran before the cause, so the error is tied to frame 4; the extra step must not
    // add a second entry.
    expect(watch.stop()).toEqual([{ frame: 4, kind: "async", what }]);
  });

  it("a request's callback that throws", async () => {
    const { game, watch } = watched();
    // Nothing listens on port 1 of loopback: the request fails at once.
    const req = net.createRequest();
    req.open("GET", "http://127.0.0.1:1/", true);
    req.onreadystatechange = () => {
      if (req.readyState === 4) throw new Error("no answer handled");
    };
    req.send();
    // The callback has to run while the watch is still on, or its throw would not be recorded.
    await net.settle();
    const [seen] = watch.stop();
    expect(seen?.what).toMatch(/^\[engine\] request callback for GET http:\/\/127\.0\.0\.1:1\/ threw: Error: no answer handled/);
    expect(game.logs.texts("error")).toHaveLength(1);
  });

  it("what the frame loop reports, when asked for", async () => {
    class Faulty extends Component {
      override update(): void {
        throw new Error("bad frame");
      }
    }
    const { game, watch } = watched({ frameLoop: true });
    game.mount(new Node("faulty")).addComponent(Faulty);
    await game.step(2);
    // One entry for each of the two frames: a hook that threw is called again on the next frame.
    expect(watch.stop().map(({ kind, what }) => ({ kind, what }))).toEqual([
      { kind: "frame loop", what: "faulty<Faulty>.update threw: bad frame" },
      { kind: "frame loop", what: "faulty<Faulty>.update threw: bad frame" },
    ]);
  });

  it("gives Node's error events back to the test runner when it stops", () => {
    // The listeners come as copies, so this snapshot is not changed by the watch.
    const before = { rejection: process.listeners("unhandledRejection"), uncaught: process.listeners("uncaughtException") };
    const watch = new ErrorWatch(createTestGame());
    expect(process.listeners("unhandledRejection")).toHaveLength(1);
    watch.stop();
    expect({ rejection: process.listeners("unhandledRejection"), uncaught: process.listeners("uncaughtException") }).toEqual(before);
  });
});

describe("requests in the census", () => {
  it.each([
    { case: "an answer on its way is let in before the count", answerAfterMs: 150, requests: 0, answered: true },
    { case: "a request nobody answers is counted", answerAfterMs: null, requests: 1, answered: false },
  ])("$case", async ({ answerAfterMs, requests, answered }) => {
    const game = createTestGame();
    const server = await slowServer(answerAfterMs);
    cleanups.push(() => server.close());
    let done = false;
    request(server.url, () => (done = true));
    // The count has to wait in real time for the answer due after 150 ms, yet still return when
    // none ever comes.
    const census = await takeCensus(game);
    expect({ requests: census.requests, answered: done }).toEqual({ requests, answered });
  });
});
