// Placeholder until the browser build lands: serves a page that says so.
import { createServer } from "node:http";
const port = Number(process.env.PORT ?? 5173);
createServer((_req, res) => {
  res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  res.end("<!doctype html><title>Coing</title><p>The game is being built.</p>");
}).listen(port, "127.0.0.1", () => console.log(`Open http://127.0.0.1:${port}/`));
