/**
 * The engine's own log channels. They are separate from the console and from the game's logger:
 * by default they print to the console; a sink (the test game's recorder) can take them instead.
 */
export type LogLevel = "log" | "warn" | "error";
export type LogSink = (level: LogLevel, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  if (level === "error") console.error(text);
  else if (level === "warn") console.warn(text);
  else console.log(text);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function formatLogArgs(args: readonly unknown[]): string {
  return args.map(formatValue).join(" ");
}

function formatValue(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`;
  if (v === undefined) return "undefined";
  if (typeof v === "function") return `[function ${v.name || "anonymous"}]`;
  if (typeof v !== "object" || v === null) return String(v);
  try {
    const seen = new WeakSet<object>();
    return JSON.stringify(v, (_k, val: unknown) => {
      if (typeof val === "object" && val !== null) {
        if (seen.has(val)) return "[circular]";
        seen.add(val);
      }
      if (typeof val === "bigint") return `${val}n`;
      return val;
    });
  } catch {
    return Object.prototype.toString.call(v);
  }
}

export const log = {
  log: (...args: unknown[]): void => sink("log", formatLogArgs(args)),
  warn: (...args: unknown[]): void => sink("warn", formatLogArgs(args)),
  error: (...args: unknown[]): void => sink("error", formatLogArgs(args)),
};
