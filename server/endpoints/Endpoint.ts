import type { JsonObject } from "../json";
import type { GameServerState } from "../state/GameServerState";
import type { EndpointName } from "./endpointNames";

export interface EndpointContext {
  /** The JSON object body of a POST; absent for a GET. */
  body: JsonObject | undefined;
  /** Path parameters, already decoded. */
  params: Record<string, string>;
  /** The "x-access-token" header, when the request carried a non-empty one. */
  accessToken: string | undefined;
  state: GameServerState;
  nowMs: number;
}

export interface Answer {
  status: number;
  /** A text goes out as it stands; anything else as JSON text. */
  body: unknown;
}

export interface Endpoint {
  name: EndpointName;
  method: "GET" | "POST";
  /** The path as documented; a trailing ":param" segment matches one non-empty path segment. */
  path: string;
  handle(context: EndpointContext): Answer;
}

export const ok = (body: unknown): Answer => ({ status: 200, body });
export const refused = (status: number, msg: string): Answer => ({ status, body: { code: status, msg } });
/** The acknowledgement of a report whose answer the game does not read. */
export const accepted = (): Answer => ok({ code: 0, msg: "ok" });
