/*
 * Lists the game's endpoints and finds the one that a request's method and path belong to.
 * `findEndpoint` goes through the list in order and leaves the comparison of paths to `matchPath`;
 * its result keeps a known path with the wrong method apart from an unknown path.
 */
import { bannerValue, config } from "./configEndpoints";
import { getMsg, sendMsg } from "./driftingBottleEndpoints";
import type { Endpoint } from "./Endpoint";
import { codeLogin } from "./loginEndpoint";
import { eventReport, flowMain, gameBad, watchVideoLog } from "./reportEndpoints";

export { MOCK_BASE_PATH, WARNING_BASE_PATH } from "./basePaths";

export const ENDPOINTS: readonly Endpoint[] = [
  codeLogin,
  config,
  bannerValue,
  eventReport,
  watchVideoLog,
  sendMsg,
  getMsg,
  gameBad,
  flowMain,
];

export type RouteMatch =
  { kind: "found"; endpoint: Endpoint; params: Record<string, string> } | { kind: "wrong-method"; allowed: string } | { kind: "not-found" };

export function findEndpoint(method: string, path: string): RouteMatch {
  let allowed: string | undefined;
  for (const endpoint of ENDPOINTS) {
    const params = matchPath(endpoint.path, path);
    if (!params) continue;
    if (endpoint.method === method) return { kind: "found", endpoint, params };
    // Only remembered, since a later entry may match both path and method.
    allowed = endpoint.method;
  }
  return allowed ? { kind: "wrong-method", allowed } : { kind: "not-found" };
}

/** Matches "/a/b/:name" against a path; a parameter takes one non-empty segment, percent-decoded. */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = pattern.split("/");
  const given = path.split("/");
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of wanted.entries()) {
    const segment = given[i] ?? "";
    if (part.startsWith(":")) {
      if (segment === "") return undefined;
      // The path is split before decoding, so an encoded slash stays inside its segment. A
      // malformed escape such as `%zz` makes `decodeURIComponent` throw and counts as no match.
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}
