/*
 * Sends real requests through `net` to a small HTTP server on the local machine and checks status,
 * text, headers and the order of callbacks. The server notes each request in `lastRequest` before
 * it answers, so a test can look there once its own request has ended. Most tests go through
 * `run`, which attaches the callbacks, sends, waits for `net.settle()` and returns what happened.
 * The server must be listening before any address can be built from `base`.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { net, type HttpRequest } from "../../index";

/** What the test server saw of the last request. */
let lastRequest: { method: string; url: string; headers: Record<string, string | string[] | undefined>; body: string } | null = null;
let server: Server;
/**
 * Filled in by `beforeAll`. Tables of cases are built earlier than that, so they hold functions
 * that return an address instead of the address itself.
 */
let base = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c: Buffer) => (body += c.toString("utf8")));
    req.on("end", () => {
      lastRequest = { method: req.method ?? "", url: req.url ?? "", headers: req.headers, body };
      if (req.url === "/hello") {
        res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8", "X-Reply": "yes" });
        res.end("你好, world");
      } else if (req.url === "/echo") {
        res.writeHead(201, { "Content-Type": "application/json" });
        res.end(JSON.stringify({ got: body }));
      } else if (req.url === "/slow") {
        // Never answers: the request's own time-out must end it.
      } else {
        res.writeHead(404, { "Content-Type": "text/plain" });
        res.end("not here");
      }
    });
  });
  // Port 0 lets the system pick a free port; which one is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `/slow` leaves its responses open, and `close` waits for open connections, so without this
  // line the shutdown could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * The request's fields as they stood after settling, with `events` naming the callbacks in the
 * order they ran.
 */
interface Ended {
  readyState: number;
  status: number;
  text: string;
  events: string[];
}

/** Sends a request and waits until it has ended, recording which callbacks ran. */
async function run(
  setup: (req: HttpRequest) => void,
  send: (req: HttpRequest) => void = (r) => r.send(),
): Promise<Ended & { req: HttpRequest }> {
  const req = net.createRequest();
  const events: string[] = [];
  // Attached before `setup` runs, so that the change to state 1 is recorded too.
  req.onreadystatechange = () => events.push(`state ${req.readyState}`);
  req.onload = () => events.push("load");
  req.onerror = () => events.push("error");
  req.ontimeout = () => events.push("timeout");
  setup(req);
  send(req);
  // Nothing beyond state 1 may be reported before `send` returns. This holds for failures as well:
  // even a malformed address reports its error later, never from inside `send`.
  expect(events.filter((e) => !e.startsWith("state 1"))).toEqual([]);
  await net.settle();
  return { req, readyState: req.readyState, status: req.status, text: req.responseText, events };
}

describe("net.createRequest headless", () => {
  it("gets a 200 body, in text, with the response headers", async () => {
    const r = await run((req) => req.open("GET", `${base}/hello`));
    expect([r.readyState, r.status, r.text]).toEqual([4, 200, "你好, world"]);
    // The server sent the name as `X-Reply`; looking it up must not depend on case.
    expect(r.req.getResponseHeader("x-reply")).toBe("yes");
    expect(r.events).toEqual(["state 1", "state 2", "state 3", "state 4", "load"]);
  });

  it("gives a 404 as a finished request with its status and body", async () => {
    const r = await run((req) => req.open("GET", `${base}/missing`));
    expect([r.readyState, r.status, r.text]).toEqual([4, 404, "not here"]);
    // An HTTP error status is still an answer, so it ends in `load`; `error` is for requests that
    // got none.
    expect(r.events.at(-1)).toBe("load");
  });

  it("sends a body and the headers the caller set, a header set twice joined as the browser does", async () => {
    const r = await run(
      (req) => {
        req.open("POST", `${base}/echo`);
        req.setRequestHeader("Content-Type", "application/json;charset=UTF-8");
        req.setRequestHeader("appid", "a1");
        req.setRequestHeader("appid", "a2");
      },
      (req) => req.send(JSON.stringify({ level: 6 })),
    );
    // The server wraps the body it received as a string, so `got` is the JSON text itself and not
    // an object.
    expect([r.status, JSON.parse(r.text)]).toEqual([201, { got: '{"level":6}' }]);
    // Node gives incoming header names in lower case, hence the keys used here.
    expect(lastRequest!.headers["content-type"]).toBe("application/json;charset=UTF-8");
    expect(lastRequest!.headers["appid"]).toBe("a1, a2");
    expect(lastRequest!.method).toBe("POST");
  });

  // The cases fail at different points (connecting, reading the address, accepting a header), yet
  // must look alike to the caller. Only the last one passes headers; for the others the argument
  // is undefined.
  it.each([
    ["a refused connection", () => `http://127.0.0.1:1/`],
    ["an address that is not one", () => "not an address"],
    ["a header value with a line break", () => `${base}/echo`, { "x-bad": "a\r\nb" }],
  ])("ends %s with status 0, empty text and readyState 4", async (_case, url, headers?: Record<string, string>) => {
    const r = await run((req) => {
      req.open("GET", url());
      for (const [k, v] of Object.entries(headers ?? {})) req.setRequestHeader(k, v);
    });
    expect([r.readyState, r.status, r.text]).toEqual([4, 0, ""]);
    // States 2 and 3 are missing because no response ever began.
    expect(r.events).toEqual(["state 1", "state 4", "error"]);
  });

  it("times out a request that gets no answer", async () => {
    const r = await run((req) => {
      req.open("GET", `${base}/slow`);
      // In milliseconds. `/slow` never answers, so this limit is what ends the request and lets
      // `settle` return.
      req.timeout = 50;
    });
    expect([r.readyState, r.status, r.text]).toEqual([4, 0, ""]);
    expect(r.events).toEqual(["state 1", "state 4", "timeout"]);
  });

  it("aborts a request in flight without calling load or error", async () => {
    const req = net.createRequest();
    const events: string[] = [];
    req.onload = () => events.push("load");
    req.onerror = () => events.push("error");
    req.onabort = () => events.push("abort");
    req.open("GET", `${base}/slow`);
    req.send();
    req.abort();
    // Waiting here gives a late `load` or `error` the chance to show up in `events`.
    await net.settle();
    expect(events).toEqual(["abort"]);
    // An aborted request goes back to state 0, whereas a failed or timed-out one ends in state 4.
    expect([req.readyState, req.status]).toEqual([0, 0]);
  });

  it("keeps the request working when a callback throws", async () => {
    const { setLogSink } = await import("../../index");
    const lines: string[] = [];
    setLogSink((_level, text) => lines.push(text));
    try {
      let loaded = false;
      const req = net.createRequest();
      // This throws on every state change, so `open` and `send` must not pass the error on, and
      // the later `load` must still be delivered.
      req.onreadystatechange = () => {
        throw new Error("game bug");
      };
      req.onload = () => (loaded = true);
      req.open("GET", `${base}/hello`);
      req.send();
      await net.settle();
      expect(loaded).toBe(true);
      expect(lines[0]).toContain("request callback for GET");
    } finally {
      setLogSink(null);
    }
  });

  it("refuses synchronous requests and headers before open", () => {
    const req = net.createRequest();
    expect(() => req.setRequestHeader("a", "b")).toThrow("setRequestHeader needs an opened, unsent request");
    // The third argument `false` asks for a synchronous request. Misuse like this throws at the
    // call, unlike network failures, which end with status 0.
    expect(() => req.open("GET", `${base}/hello`, false)).toThrow("synchronous requests are not supported");
  });
});
