/*
 * Carries out one HTTP exchange at a time over Node and reports it through XMLHttpRequest-style
 * states and callbacks. `open` clears the previous exchange, `send` enters the request in a map
 * shared by the whole class and starts it, and the exchange finishes either in `receive` with a
 * full response or in `end` with a failure. Whichever finishes first sets `ended`, which turns the
 * other away. The request leaves the shared map only after its callbacks have run, and `settle`
 * relies on that order.
 */
import type { ClientRequest, IncomingMessage } from "node:http";
import { log } from "../log/log";
import { ReadyState, type HttpRequest } from "./HttpRequest";

type Handler = ((this: XMLHttpRequest, ev: ProgressEvent) => unknown) | null;
/**
 * The kind is also passed on as the event's `type`, so these strings must match the browser's
 * event names.
 */
type EndKind = "error" | "timeout" | "abort";

/**
 * An XMLHttpRequest-shaped request over Node's `http`/`https`, for headless runs. Like the
 * browser's, a failed connection, a time-out or an abort ends with readyState 4, status 0 and
 * empty text; callbacks come later, on Node's event loop, never inside `send`.
 *
 * Node's modules are reached through `process.getBuiltinModule`, so that the browser build
 * never sees an import of them.
 */
export class NodeHttpRequest implements HttpRequest {
  static readonly UNSENT = ReadyState.UNSENT;
  static readonly OPENED = ReadyState.OPENED;
  static readonly HEADERS_RECEIVED = ReadyState.HEADERS_RECEIVED;
  static readonly LOADING = ReadyState.LOADING;
  static readonly DONE = ReadyState.DONE;

  /**
   * Each promise is resolved by `untrack` and never rejected, so a failed request cannot make
   * `settle` fail.
   */
  private static readonly inFlight = new Map<NodeHttpRequest, Promise<void>>();

  /** Resolves when every request in flight has ended (tests wait on it between frames). */
  static async settle(): Promise<void> {
    // Checked again after each wait, because a callback may have sent a further request. That one
    // is already in the map when the first promise resolves.
    while (NodeHttpRequest.inFlight.size > 0) await Promise.all([...NodeHttpRequest.inFlight.values()]);
  }
  static get pending(): number {
    return NodeHttpRequest.inFlight.size;
  }
  /** Drops every request in flight without calling anybody back (a world reset). */
  static disposeAll(): void {
    // `dispose` deletes from the map, so the loop walks a copy of its keys.
    for (const req of [...NodeHttpRequest.inFlight.keys()]) req.dispose();
  }

  readyState: number = ReadyState.UNSENT;
  status = 0;
  statusText = "";
  responseURL = "";
  responseType: XMLHttpRequestResponseType = "";
  timeout = 0;
  withCredentials = false;
  onreadystatechange: ((this: XMLHttpRequest, ev: Event) => unknown) | null = null;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onloadend: Handler = null;

  private method = "GET";
  private url = "";
  private readonly requestHeaders = new Map<string, { name: string; value: string }>();
  private responseHeaders = new Map<string, string>();
  private body: Buffer = Buffer.alloc(0);
  private sent = false;
  /**
   * A request is in flight while `sent` is true and `ended` is false; `abort` and `dispose` act on
   * the connection only then.
   */
  private ended = false;
  private request: ClientRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finishTracking: (() => void) | null = null;

  get responseText(): string {
    // The body is filled in only when the response is complete, so this is still empty during
    // LOADING.
    return this.body.toString("utf8");
  }

  get response(): unknown {
    switch (this.responseType) {
      case "":
      case "text":
        return this.responseText;
      case "json":
        if (this.readyState !== ReadyState.DONE || this.body.length === 0) return null;
        try {
          return JSON.parse(this.responseText) as unknown;
        } catch {
          return null;
        }
      case "arraybuffer":
        if (this.readyState !== ReadyState.DONE) return null;
        // A Buffer can be a window onto a larger pool, so only its own range is copied out: offset
        // 16 and length 5 give bytes 16 up to, not including, 21.
        return this.body.buffer.slice(this.body.byteOffset, this.body.byteOffset + this.body.byteLength);
      default:
        throw new Error(`NodeHttpRequest: responseType "${this.responseType}" is not supported headless`);
    }
  }

  open(method: string, url: string | URL, async = true): void {
    if (!async) throw new Error("NodeHttpRequest: synchronous requests are not supported");
    // Must come before the flags are cleared below, since `dispose` reads them to tell whether an
    // exchange is still running.
    this.dispose();
    this.method = method.toUpperCase();
    this.url = String(url);
    this.requestHeaders.clear();
    this.responseHeaders = new Map();
    this.body = Buffer.alloc(0);
    this.status = 0;
    this.statusText = "";
    this.responseURL = "";
    this.sent = false;
    this.ended = false;
    this.setState(ReadyState.OPENED);
  }

  /** Setting a header twice joins the values with ", ", as the browser does. */
  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== ReadyState.OPENED || this.sent)
      throw new Error("NodeHttpRequest: setRequestHeader needs an opened, unsent request");
    const key = name.toLowerCase();
    const existing = this.requestHeaders.get(key);
    // The first spelling of the name is kept: "Accept" with "a", then "accept" with "b", is sent
    // as "Accept: a, b".
    this.requestHeaders.set(key, { name: existing?.name ?? name, value: existing ? `${existing.value}, ${value}` : String(value) });
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders.get(name.toLowerCase()) ?? null;
  }

  getAllResponseHeaders(): string {
    return [...this.responseHeaders].map(([k, v]) => `${k}: ${v}\r\n`).join("");
  }

  send(body?: Document | XMLHttpRequestBodyInit | null): void {
    if (this.readyState !== ReadyState.OPENED || this.sent) throw new Error("NodeHttpRequest: send needs an opened, unsent request");
    this.sent = true;
    // Encoded before the request is tracked: an unsupported body throws out of `send`, and
    // `settle` is not left waiting for it.
    const payload = encodeBody(body, this.method);
    // The type derived from the body is only a default; a header set by the caller wins.
    if (payload.contentType && !this.requestHeaders.has("content-type")) {
      this.requestHeaders.set("content-type", { name: "Content-Type", value: payload.contentType });
    }
    // The promise's executor runs at once, so `finishTracking` is in place before anything below
    // can end the request.
    NodeHttpRequest.inFlight.set(this, new Promise<void>((resolve) => (this.finishTracking = resolve)));

    let target: URL;
    try {
      // No base address is given, so a relative one such as "data/a.json" throws here and ends as
      // an error.
      target = new URL(this.url);
      if (target.protocol !== "http:" && target.protocol !== "https:") throw new Error(`unsupported protocol ${target.protocol}`);
    } catch {
      // The browser reports a bad address as a network error, after send has returned.
      void Promise.resolve().then(() => this.end("error"));
      return;
    }
    const http = process.getBuiltinModule(target.protocol === "https:" ? "node:https" : "node:http");
    const headers: Record<string, string> = {};
    for (const { name, value } of this.requestHeaders.values()) headers[name] = value;
    // Counts bytes, not characters: "é" is one character but two bytes in UTF-8.
    if (payload.bytes) headers["Content-Length"] = String(payload.bytes.length);
    this.responseURL = target.href;
    // No shared agent: a kept-alive socket would outlive the request and hold the server open.
    let request: ReturnType<typeof http.request>;
    try {
      request = http.request(target, { method: this.method, headers, agent: false }, (res) => this.receive(res));
    } catch {
      // A header value Node refuses (a line break, say): the browser reports that as a network error too.
      void Promise.resolve().then(() => this.end("error"));
      return;
    }
    this.request = request;
    request.on("error", () => this.end("error"));
    // Read once, here: changing `timeout` after `send` has no effect. The timer covers the whole
    // exchange, body included.
    if (this.timeout > 0) {
      // The real clock: a test's fake clock drives the game, not the network.
      const timers = process.getBuiltinModule("node:timers");
      this.timer = timers.setTimeout(() => this.end("timeout"), this.timeout);
      // The timer alone does not keep the Node process alive.
      this.timer.unref?.();
    }
    request.end(payload.bytes ?? undefined);
  }

  abort(): void {
    if (this.sent && !this.ended) {
      this.end("abort");
      // Assigned directly rather than through `setState`, so `onreadystatechange` sees DONE but
      // not this return to UNSENT.
      this.readyState = ReadyState.UNSENT;
      return;
    }
    if (this.readyState === ReadyState.DONE) this.readyState = ReadyState.UNSENT;
  }

  private receive(res: IncomingMessage): void {
    if (this.ended) {
      res.resume();
      return;
    }
    this.status = res.statusCode ?? 0;
    this.statusText = res.statusMessage ?? "";
    for (const [k, v] of Object.entries(res.headers)) {
      // Node gives repeated `set-cookie` headers as an array; "a=1" and "b=2" become "a=1, b=2".
      if (v !== undefined) this.responseHeaders.set(k.toLowerCase(), Array.isArray(v) ? v.join(", ") : v);
    }
    this.setState(ReadyState.HEADERS_RECEIVED);
    const chunks: Buffer[] = [];
    res.on("data", (chunk: Buffer) => {
      if (this.ended) return;
      chunks.push(chunk);
      // Announced for the first chunk only; a response without a body goes straight from
      // HEADERS_RECEIVED to DONE.
      if (this.readyState !== ReadyState.LOADING) this.setState(ReadyState.LOADING);
    });
    res.on("end", () => {
      if (this.ended) return;
      // Joined before any decoding, so a character split across two chunks stays whole.
      this.body = Buffer.concat(chunks);
      this.ended = true;
      this.stopWork();
      this.setState(ReadyState.DONE);
      // Any complete response arrives here, so a 404 or 500 reaches `onload` with its status, not
      // `onerror`.
      this.call(this.onload, "load");
      this.call(this.onloadend, "loadend");
      this.untrack();
    });
    res.on("error", () => this.end("error"));
  }

  private end(kind: EndKind): void {
    if (this.ended) return;
    // Set before the work is stopped, because destroying the request can itself raise an error
    // event, which must not end it twice.
    this.ended = true;
    this.stopWork();
    this.status = 0;
    this.statusText = "";
    this.body = Buffer.alloc(0);
    this.responseHeaders = new Map();
    this.setState(ReadyState.DONE);
    this.call(kind === "timeout" ? this.ontimeout : kind === "abort" ? this.onabort : this.onerror, kind);
    this.call(this.onloadend, "loadend");
    this.untrack();
  }

  private stopWork(): void {
    if (this.timer) process.getBuiltinModule("node:timers").clearTimeout(this.timer);
    this.timer = null;
    const request = this.request;
    this.request = null;
    if (request && !request.destroyed) request.destroy();
  }

  private untrack(): void {
    NodeHttpRequest.inFlight.delete(this);
    const finish = this.finishTracking;
    this.finishTracking = null;
    finish?.();
  }

  /** Ends the request silently: nobody is called back. */
  private dispose(): void {
    if (!this.sent || this.ended) return;
    this.ended = true;
    this.stopWork();
    this.untrack();
  }

  private setState(state: number): void {
    // Updated before the callback runs, so the callback reads the new state.
    this.readyState = state;
    const fn = this.onreadystatechange;
    if (fn) this.invoke(() => fn.call(this as unknown as XMLHttpRequest, this.event("readystatechange")));
  }

  private call(fn: Handler, type: string): void {
    if (fn) this.invoke(() => fn.call(this as unknown as XMLHttpRequest, this.event(type) as ProgressEvent));
  }

  private event(type: string): Event {
    // A plain object with just these fields; `loaded` and `total` of a real progress event are
    // undefined.
    return { type, target: this, currentTarget: this } as unknown as Event;
  }

  /** A throwing callback is reported and does not break the request (nor crash Node). */
  private invoke(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`[engine] request callback for ${this.method} ${this.url} threw:`, err);
    }
  }
}

function encodeBody(
  body: Document | XMLHttpRequestBodyInit | null | undefined,
  method: string,
): { bytes: Buffer | null; contentType: string | null } {
  // A body given with GET or HEAD is dropped, as the browser does. `open` has already put the
  // method in upper case.
  if (body === null || body === undefined || method === "GET" || method === "HEAD") return { bytes: null, contentType: null };
  if (typeof body === "string") return { bytes: Buffer.from(body, "utf8"), contentType: "text/plain;charset=UTF-8" };
  if (body instanceof URLSearchParams) {
    return { bytes: Buffer.from(body.toString(), "utf8"), contentType: "application/x-www-form-urlencoded;charset=UTF-8" };
  }
  if (body instanceof ArrayBuffer) return { bytes: Buffer.from(body), contentType: null };
  // Only the view's own range is sent: a 4-byte view onto a 100-byte buffer sends 4 bytes.
  if (ArrayBuffer.isView(body)) return { bytes: Buffer.from(body.buffer, body.byteOffset, body.byteLength), contentType: null };
  throw new Error("NodeHttpRequest: only text, URLSearchParams and binary bodies are supported headless");
}
