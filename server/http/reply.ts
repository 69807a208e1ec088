import type { ServerResponse } from "node:http";

/** Writes an answer: a text goes out as it stands (raw), anything else as JSON text. */
export function reply(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const raw = typeof body === "string";
  const text = raw ? body : JSON.stringify(body ?? null);
  res.statusCode = status;
  res.setHeader("Content-Type", raw ? "text/plain; charset=utf-8" : "application/json; charset=utf-8");
  res.setHeader("Content-Length", Buffer.byteLength(text));
  res.end(text);
}

/** The error shape of every answer the server itself refuses. */
export function errorBody(code: number, msg: string): { code: number; msg: string } {
  return { code, msg };
}
