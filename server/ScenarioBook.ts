import { ENDPOINT_NAMES, type EndpointName } from "./endpoints/endpointNames";
import { isJsonObject, type JsonValue } from "./json";

/**
 * How one endpoint answers while the scenario is set. Without `status` and `body` the endpoint
 * answers as usual (after `delayMs`); with `body` it answers that body instead (a text goes out raw,
 * anything else as JSON); with an error `status` and no `body` it answers a JSON error; with
 * `noAnswer` the request is held until the server closes.
 */
export interface Scenario {
  status?: number;
  body?: JsonValue;
  delayMs?: number;
  noAnswer?: boolean;
  /** How many requests the scenario applies to before it clears itself; unset: until cleared. */
  times?: number;
}

export class ScenarioError extends Error {}

const MAX_DELAY_MS = 10 * 60 * 1000;
const SCENARIO_KEYS = new Set(["status", "body", "delayMs", "noAnswer", "times"]);

/** Checks a scenario that came from outside (a test or the HTTP control) and returns a clean copy. */
export function parseScenario(value: unknown): Scenario {
  if (!isJsonObject(value)) throw new ScenarioError("a scenario must be a JSON object");
  for (const key of Object.keys(value)) {
    if (!SCENARIO_KEYS.has(key)) {
      throw new ScenarioError(`unknown scenario field "${key}" (known: ${[...SCENARIO_KEYS].join(", ")})`);
    }
  }
  const scenario: Scenario = {};
  if (value.status !== undefined) {
    const status = value.status;
    if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new ScenarioError("status must be a whole number from 200 to 599");
    }
    scenario.status = status;
  }
  if (value.body !== undefined) scenario.body = value.body;
  if (value.delayMs !== undefined) {
    const delayMs = value.delayMs;
    if (typeof delayMs !== "number" || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new ScenarioError(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    scenario.delayMs = delayMs;
  }
  if (value.noAnswer !== undefined) {
    if (typeof value.noAnswer !== "boolean") throw new ScenarioError("noAnswer must be true or false");
    scenario.noAnswer = value.noAnswer;
  }
  if (value.times !== undefined) {
    const times = value.times;
    if (typeof times !== "number" || !Number.isInteger(times) || times < 1) {
      throw new ScenarioError("times must be a whole number of at least 1");
    }
    scenario.times = times;
  }
  return scenario;
}

/** The scenario set for each endpoint, if any. */
export class ScenarioBook {
  private readonly scenarios = new Map<EndpointName, Scenario>();

  set(endpoint: EndpointName, scenario: Scenario): void {
    if (!(ENDPOINT_NAMES as readonly string[]).includes(endpoint)) {
      throw new ScenarioError(`unknown endpoint "${endpoint}" (known: ${ENDPOINT_NAMES.join(", ")})`);
    }
    this.scenarios.set(endpoint, parseScenario(scenario));
  }

  get(endpoint: EndpointName): Scenario | undefined {
    return this.scenarios.get(endpoint);
  }

  /** The scenario that applies to a request arriving now, counting down a limited one. */
  take(endpoint: EndpointName): Scenario | undefined {
    const scenario = this.scenarios.get(endpoint);
    if (!scenario) return undefined;
    if (scenario.times !== undefined) {
      if (scenario.times <= 1) this.scenarios.delete(endpoint);
      else this.scenarios.set(endpoint, { ...scenario, times: scenario.times - 1 });
    }
    return scenario;
  }

  clear(endpoint: EndpointName): void {
    this.scenarios.delete(endpoint);
  }

  reset(): void {
    this.scenarios.clear();
  }

  all(): Partial<Record<EndpointName, Scenario>> {
    return Object.fromEntries(this.scenarios);
  }
}
