// Test fixture: the platform object booted over a console that records what `kz` writes.
import { bootPlatformAdapter, resetPlatformAdapter, type BootOptions } from "../../src/kz-api-assets/index";
import type { KzApi } from "../../src/kz-api-assets/api-adapter/core/api/kzTypes";

export interface KzLine {
  level: "log" | "info" | "debug" | "warn" | "error";
  /** The values after the level's prefix, each as text, joined by a space. */
  text: string;
}

export interface BootedKz {
  kz: KzApi;
  lines: KzLine[];
  /** The texts written at one level. */
  texts(level: KzLine["level"]): string[];
  reset(): void;
}

function asText(v: unknown): string {
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export function bootKzForTest(options: Omit<BootOptions, "console"> = {}): BootedKz {
  const lines: KzLine[] = [];
  const record =
    (level: KzLine["level"]) =>
    (_prefix: unknown, ...values: unknown[]): void => {
      lines.push({ level, text: values.map(asText).join(" ") });
    };
  const kz = bootPlatformAdapter({
    ...options,
    console: { log: record("log"), info: record("info"), debug: record("debug"), warn: record("warn"), error: record("error") },
  });
  return {
    kz,
    lines,
    texts: (level) => lines.filter((l) => l.level === level).map((l) => l.text),
    reset: () => resetPlatformAdapter(),
  };
}
