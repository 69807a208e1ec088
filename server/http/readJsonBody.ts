import type { IncomingMessage } from "node:http";
import type { JsonValue } from "../json";

export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads the whole request body as JSON, refusing more than `limitBytes`.
 * An oversized body is refused as soon as it is known (from Content-Length, or while streaming),
 * so a client cannot make the server buffer without bound.
 */
export function readJsonBody(req: IncomingMessage, limitBytes: number): Promise<JsonValue> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > limitBytes) {
      req.resume();
      reject(tooLarge(limitBytes));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on("data", (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limitBytes) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge(limitBytes));
        return;
      }
      chunks.push(chunk);
    });
    req.on("error", (err) => {
      if (!refused) reject(new BodyError(400, `request body could not be read: ${err.message}`));
      refused = true;
    });
    req.on("end", () => {
      if (refused) return;
      const text = Buffer.concat(chunks).toString("utf8");
      if (text.trim() === "") {
        reject(new BodyError(400, "request body is empty; a JSON object is expected"));
        return;
      }
      try {
        resolve(JSON.parse(text) as JsonValue);
      } catch (err) {
        reject(new BodyError(400, `request body is not valid JSON: ${(err as Error).message}`));
      }
    });
  });
}

function tooLarge(limitBytes: number): BodyError {
  return new BodyError(413, `request body is larger than ${limitBytes} bytes`);
}
