import { installHost, uninstallHost, type HostKind, type InstallHostOptions, type InstalledHost } from "../../hosts/index";
import { bootPlatformAdapter, resetPlatformAdapter, type BootOptions } from "../../src/kz-api-assets/boot";
import type { KzApi } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { getEngineServices } from "../../src/kz-api-assets/api-adapter/core/engineServices";
import { safeJSONText } from "../../src/kz-api-assets/api-adapter/core/safeText";
import type { KzLogLevel } from "../../src/kz-api-assets/api-adapter/core/KzLogger";

export interface LoggedLine {
  level: KzLogLevel;
  text: string;
}

/** A fixed clock: the seed, ids and time stamps come out the same on every run. */
export const clock = { ms: 1_700_000_000_000 };

export interface Booted {
  kz: KzApi;
  host: InstalledHost;
  lines: LoggedLine[];
  /** The logged lines at one level, as texts. */
  texts(level?: KzLogLevel): string[];
}

/** Installs a host stand-in and boots the adapter over it, writing every line to a record. */
export function bootOnHost(kind: HostKind, hostOptions: InstallHostOptions = {}, boot: BootOptions = {}): Booted {
  const host = installHost(kind, hostOptions);
  const lines: LoggedLine[] = [];
  const sink =
    (level: KzLogLevel) =>
    (...values: unknown[]): void => {
      lines.push({ level, text: values.map(safeJSONText).join(" ") });
    };
  const kz = bootPlatformAdapter({
    console: { log: sink("log"), info: sink("info"), debug: sink("debug"), warn: sink("warn"), error: sink("error") },
    now: () => clock.ms,
    ...boot,
    services: { ...host.services, ...boot.services },
  });
  return {
    kz,
    host,
    lines,
    texts: (level) => lines.filter((l) => level === undefined || l.level === level).map((l) => l.text),
  };
}

/** Undoes the boot and removes the host (for afterEach). */
export function tearDownHost(): void {
  resetPlatformAdapter();
  uninstallHost();
  getEngineServices().storage.clear();
  clock.ms = 1_700_000_000_000;
}

/** Lets the host's microtask answers and promise continuations run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
