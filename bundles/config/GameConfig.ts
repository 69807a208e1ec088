import localSwitchDefaults from "./serverConfigDefaults.json";

/** The remote switches and thresholds: key → value as the server sends it. */
export type ServerConfigTable = Record<string, unknown>;

/** Every switch at its off value, in force until the server's answer arrives. */
export function localServerConfig(): ServerConfigTable {
  return { ...localSwitchDefaults };
}

function truthy(v: unknown): boolean {
  return !!v;
}

/** A number, or a numeric text as its number; anything else is not a number. */
function numeric(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return Number.NaN;
}

export class GameConfig {
  /**
   * The switches in force. The remote configuration replaces the table by the server's answer
   * laid over it; readers read a key at the moment they need it.
   */
  static serverConfig: ServerConfigTable = localServerConfig();

  /**
   * A content switch is on when its value is 3. The start gate and the level removals also
   * take the text "3" (`acceptText`).
   */
  static isSwitchOn(key: string, acceptText = false): boolean {
    const v = GameConfig.serverConfig[key];
    return v === 3 || (acceptText && v === "3");
  }

  /** A threshold as a number (a numeric text counts); NaN when absent or not a number. */
  static numberOf(key: string): number {
    return numeric(GameConfig.serverConfig[key]);
  }

  /**
   * The mis-touch gate of placement n: whether this call may show the mis-touch variant. The
   * per-placement counters and `gameCount` are process-wide values.
   */
  static isShowTouchByMistake(n: number | string): boolean {
    const g = globalThis as Record<string, unknown>;
    const config = GameConfig.serverConfig;
    if (truthy(g.reviewSwitch) || truthy(config.reviewSwitch) || config[`TBS_SWITCH_${n}`] === 3) return false;

    const countKey = `TBS_COUNT_${n}`;
    if (g[countKey] === undefined) g[countKey] = 0;
    const count = numeric(g[countKey]);
    const max = numeric(config[`TBS_MAX_${n}`]);
    if (!Number.isNaN(max) && count >= max) return false;

    if (g.gameCount === undefined) g.gameCount = 0;
    const intervalKey = `TBS_INTERVAL_${n}`;
    if (numeric(config[intervalKey]) < 0) config[intervalKey] = 0;

    const interval = numeric(config[intervalKey]);
    const offset = numeric(config[`TBS_OFFSET_${n}`]);
    if (Number.isNaN(interval) || Number.isNaN(offset)) return false;
    if ((numeric(g.gameCount) - offset) % (interval + 1) === 0) {
      g[countKey] = count + 1;
      return true;
    }
    return false;
  }
}

export default GameConfig;
