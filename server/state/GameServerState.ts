import type { EndpointName } from "../endpoints/endpointNames";
import type { JsonValue } from "../json";
import { defaultAdUnits, type AdUnitEntry } from "./defaultAdUnits";
import { defaultSwitches } from "./defaultSwitches";
import { BottleFile } from "./BottleFile";
import { DriftingBottlePool } from "./DriftingBottlePool";
import { PlayerRegistry } from "./PlayerRegistry";

/** A request as the server received it, kept for tests to inspect (never written to the log). */
export interface RecordedRequest {
  endpoint: EndpointName;
  method: string;
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body of a POST; absent for a GET. */
  body: JsonValue | undefined;
  /** Milliseconds since the epoch. */
  at: number;
}

const RECORDED_REQUESTS_KEPT = 1000;

/**
 * Everything the server remembers, in memory; the drifting messages also in the data folder
 * when there is one. `reset` gives the state of a fresh start.
 */
export class GameServerState {
  readonly players = new PlayerRegistry();
  readonly bottles: DriftingBottlePool;
  /** The switch table answered by the config endpoint; tests may change entries in place. */
  switches: Record<string, JsonValue> = defaultSwitches();
  /** The advertisement configuration answered by the banner-value endpoint. */
  adUnits: AdUnitEntry[] = defaultAdUnits();
  private recorded: RecordedRequest[] = [];

  constructor(dataDir?: string) {
    this.bottles = new DriftingBottlePool(undefined, dataDir ? new BottleFile(dataDir) : null);
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > RECORDED_REQUESTS_KEPT) this.recorded.shift();
  }

  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  requestsTo(endpoint: EndpointName): RecordedRequest[] {
    return this.recorded.filter((r) => r.endpoint === endpoint);
  }

  reset(): void {
    this.players.reset();
    this.bottles.reset();
    this.switches = defaultSwitches();
    this.adUnits = defaultAdUnits();
    this.recorded = [];
  }
}
