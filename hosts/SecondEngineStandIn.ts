import { NativeHost, type NativeOS } from "./NativeHost";

export interface SecondEngineOptions {
  /** Runs inside its native shell on this system; absent: no native shell. */
  nativeOS?: NativeOS;
  /** Reports one of its mini-game runtimes. */
  miniGame?: boolean;
}

/**
 * The global object of a second 2D engine: its own storage, its native shell and its
 * platform-class facility, which on a native shell reaches the same host application.
 */
export function createSecondEngine(options: SecondEngineOptions = {}): {
  global: Record<string, unknown>;
  native: NativeHost | null;
  storage: Map<string, string>;
} {
  const items = new Map<string, string>();
  const storage = {
    getItem: (k: string) => (items.has(k) ? items.get(k)! : null),
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };
  const native = options.nativeOS ? new NativeHost({ os: options.nativeOS, signatureless: true }) : null;
  const global: Record<string, unknown> = { storage, isMiniGameRuntime: options.miniGame === true };
  if (options.nativeOS) global.nativeShell = { os: options.nativeOS };
  if (native) {
    global.PlatformClass = {
      createClass: (className: string) => ({
        call: (methodName: string, ...args: unknown[]) => native.callStaticMethod(className, methodName, ...args),
      }),
    };
  }
  return { global, native, storage: items };
}
