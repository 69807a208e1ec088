import type { PlainStore } from "./StoredProperty";

/**
 * What the project state needs from the framework above it. The framework hands these over at
 * boot, so that this layer never imports upward.
 */
export interface ProjectStateServices {
  /** The persistent store of the play counters. */
  readonly store: PlainStore;
  vibrate(kind: "short" | "long"): void;
  /** The remote switches in force (local defaults until the server's answer arrives). */
  serverConfig(): Readonly<Record<string, unknown>>;
  /** The stored list of attribution-report kinds already counted. */
  getSentEventKinds(): number[];
  setSentEventKinds(kinds: number[]): void;
  /** POSTs a JSON body; settles when the answer (or the failure) is in. */
  postJson(url: string, body: unknown): Promise<unknown>;
  /** The game server's base address, or nothing when the environment names none. */
  serverHost(): string | undefined;
}

let connected: ProjectStateServices | null = null;

export function connectProjectStateServices(services: ProjectStateServices): void {
  connected = services;
}

export function projectStateServices(): ProjectStateServices {
  if (!connected) {
    throw new Error(
      "PWGolbal: the framework's services are not connected; call connectFrameworkCore() " +
        "(bundles/framework/core/base) at boot, or in the test's setup.",
    );
  }
  return connected;
}
