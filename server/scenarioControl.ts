import type { IncomingMessage } from "node:http";
import { ENDPOINT_NAMES, isEndpointName } from "./endpoints/endpointNames";
import { ok, refused, type Answer } from "./endpoints/Endpoint";
import { readJsonBody } from "./http/readJsonBody";
import { parseScenario, ScenarioError, type ScenarioBook } from "./ScenarioBook";
import type { GameServerState } from "./state/GameServerState";

export const SCENARIO_PATH = "/__scenario";

export interface ScenarioControlDeps {
  scenarios: ScenarioBook;
  state: GameServerState;
  maxBodyBytes: number;
}

/**
 * The scenario book over HTTP, for tests that run in a browser:
 *   GET    /__scenario            the endpoint names and the scenarios set
 *   PUT    /__scenario/<endpoint> set a scenario (JSON body)
 *   DELETE /__scenario/<endpoint> clear it
 *   POST   /__scenario/reset      clear every scenario and forget all state
 *   GET    /__scenario/state      recorded requests, waiting messages, known players
 * Body errors are thrown as BodyError for the caller to answer.
 */
export async function handleScenarioControl(
  req: IncomingMessage,
  path: string,
  { scenarios, state, maxBodyBytes }: ScenarioControlDeps,
): Promise<Answer> {
  const method = req.method ?? "GET";
  const rest = path.slice(SCENARIO_PATH.length).replace(/^\/+/, "");

  if (rest === "") {
    return method === "GET" ? ok({ endpoints: [...ENDPOINT_NAMES], scenarios: { ...scenarios.all() } }) : wrongMethod();
  }
  if (rest === "reset") {
    if (method !== "POST") return wrongMethod();
    scenarios.reset();
    state.reset();
    return ok({ ok: true });
  }
  if (rest === "state") {
    if (method !== "GET") return wrongMethod();
    return ok({ requests: state.requests, bottles: state.bottles.waiting(), players: state.players.players() });
  }
  if (!isEndpointName(rest)) {
    return refused(404, `unknown endpoint "${rest}" (known: ${ENDPOINT_NAMES.join(", ")})`);
  }
  if (method === "DELETE") {
    scenarios.clear(rest);
    return ok({ ok: true });
  }
  if (method !== "PUT") return wrongMethod();
  const body = await readJsonBody(req, maxBodyBytes);
  try {
    scenarios.set(rest, parseScenario(body));
  } catch (err) {
    if (err instanceof ScenarioError) return refused(400, err.message);
    throw err;
  }
  return ok({ ok: true, scenario: { ...scenarios.get(rest) } });
}

function wrongMethod(): Answer {
  return refused(405, "method not allowed here");
}
