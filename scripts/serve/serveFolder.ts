// Serves one folder of files over HTTP on loopback: the built game, for `npm start` and for the
// browser tests. Nothing outside the folder is reachable, whatever the address asks for.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

export interface ServeFolderOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
}

export interface FolderServer {
  readonly port: number;
  /** "http://host:port/", with the trailing slash. */
  readonly url: string;
  /** Stops listening and ends every open connection, so that the port is free at once. */
  close(): Promise<void>;
}

/** The file an address names inside `root`, or null when it names none there. */
function fileOf(root: string, url: string | undefined): string | null {
  const path = decodeURIComponent(new URL(url ?? "/", "http://x").pathname);
  const file = normalize(join(root, path === "/" ? "index.html" : path));
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
  return file;
}

export function serveFolder(dir: string, options: ServeFolderOptions = {}): Promise<FolderServer> {
  const root = resolve(dir);
  const host = options.host ?? "127.0.0.1";
  const server = createServer((req, res) => {
    let file: string | null;
    try {
      file = fileOf(root, req.url);
    } catch {
      // A broken escape ("%E0") names no file; it must not take the server down.
      res.writeHead(400).end("bad address");
      return;
    }
    if (!file) {
      res.writeHead(404).end("not found");
      return;
    }
    // Never cached: a rebuilt game is what the next reload gets.
    res.writeHead(200, { "content-type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
    res.end(readFileSync(file));
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", fail);
      const { port } = server.address() as AddressInfo;
      done({
        port,
        url: `http://${host}:${port}/`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            // A player's tab keeps its connection open; the port is not free until it ends.
            server.closeAllConnections();
          }),
      });
    });
  });
}
