import { safeJSONText } from "./safeText";

export type KzLogLevel = "log" | "info" | "debug" | "warn" | "error";

export const LOG_LEVELS: readonly KzLogLevel[] = ["log", "info", "debug", "warn", "error"];

/** The console the adapter writes to (taken once, when the adapter boots). */
export type KzConsole = Record<KzLogLevel, (...values: unknown[]) => void>;

export const LOG_PREFIX: Record<KzLogLevel, string> = {
  log: "[RD-API LOG] ===>>>",
  info: "[RD-API INFO] ===>>>",
  debug: "[RD-API DEBUG] ===>>>",
  warn: "[RD-API WARN] ===>>>",
  error: "[RD-API ERROR] ===>>>",
};

export type KzLogFunctions = Record<KzLogLevel, (...values: unknown[]) => void>;

/** Takes the console's functions now, so that later replacements of the console do not matter. */
export function captureConsole(source: Partial<KzConsole> = console): KzConsole {
  const fallback = typeof source.log === "function" ? source.log.bind(source) : () => {};
  const pick = (level: KzLogLevel): ((...values: unknown[]) => void) => {
    const fn = source[level];
    return typeof fn === "function" ? fn.bind(source) : fallback;
  };
  return { log: pick("log"), info: pick("info"), debug: pick("debug"), warn: pick("warn"), error: pick("error") };
}

/**
 * The five log operations: the prefix first, then the values. A console that throws on a value
 * gets the values again as text; a log call never throws into the game.
 */
export function createLogFunctions(out: KzConsole): KzLogFunctions {
  const make =
    (level: KzLogLevel) =>
    (...values: unknown[]): void => {
      try {
        out[level](LOG_PREFIX[level], ...values);
      } catch {
        try {
          out[level](LOG_PREFIX[level], ...values.map(safeJSONText));
        } catch {
          // nowhere left to write
        }
      }
    };
  return { log: make("log"), info: make("info"), debug: make("debug"), warn: make("warn"), error: make("error") };
}

/** "该平台暂未实现kz.<name>()方法。" */
export function notImplementedText(name: string): string {
  return `该平台暂未实现kz.${name}()方法。`;
}
