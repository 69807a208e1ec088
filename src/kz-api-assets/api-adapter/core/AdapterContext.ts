import type { AnswerFunctions } from "./AnswerFunctions";
import type { EngineServices } from "./engineServices";
import type { KzConsole } from "./KzLogger";
import type { SecondEngineGlobal } from "./SecondEngine";
import type { SeededRandom } from "./SeededRandom";
import type { KzApi } from "./api/kzTypes";

/** What the adapter's load steps share while they build `kz`. */
export interface AdapterContext {
  readonly kz: KzApi;
  readonly services: EngineServices;
  readonly console: KzConsole;
  /** Milliseconds since the epoch. */
  now(): number;
  /** The process-wide scope (globalThis): host API objects, answer functions, `APP_VERSION`. */
  readonly scope: Record<string, unknown>;
  readonly secondEngine: SecondEngineGlobal | null;
  readonly answers: AnswerFunctions;
  readonly random: SeededRandom;
  /** Address of the host platform's API documentation, printed in the load banner. */
  readonly documentationUrl: string;
  /** The detected host's own API object (empty until detection). */
  hostApi: Record<string, unknown>;
}
