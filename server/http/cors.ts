import type { ServerResponse } from "node:http";

/**
 * Headers the game's HTTP client adds to every request, plus the two the switch fetch adds
 * ("scene", "is_first"). A browser build must be allowed to send all of them, or its
 * preflight fails and the request never leaves.
 */
export const ALLOWED_REQUEST_HEADERS = [
  "Content-Type",
  "client-os",
  "x-access-token",
  "client-ver",
  "appid",
  "clue_token",
  "ad_id",
  "creative_id",
  "scene",
  "is_first",
] as const;

const ALLOWED_METHODS = "GET, POST, PUT, DELETE, OPTIONS";

/** The game sends no cookies, so any origin may call; the server only listens on loopback. */
export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Allow-Methods", ALLOWED_METHODS);
  res.setHeader("Access-Control-Allow-Headers", ALLOWED_REQUEST_HEADERS.join(", "));
  res.setHeader("Access-Control-Max-Age", "600");
}
