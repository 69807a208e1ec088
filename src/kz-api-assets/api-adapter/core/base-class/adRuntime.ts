/** What the native advertisement objects need from the platform object; bound when it boots. */
export interface AdRuntime {
  /** Sends an advertisement message to the native host. */
  emit(message: Record<string, unknown>): void;
  log(...values: unknown[]): void;
  /** A draw of the process-wide generator. */
  random(): number;
  /** Milliseconds since the epoch. */
  now(): number;
}

let current: AdRuntime | null = null;

export function bindAdRuntime(runtime: AdRuntime | null): void {
  current = runtime;
}

export function adRuntime(): AdRuntime {
  if (!current) throw new Error("native advertisements: the platform adapter has not booted");
  return current;
}
