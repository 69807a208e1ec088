import { callListener, type Listener } from "../../../../engine/index";
import type { EngineServices, EngineStorage, EngineSys } from "./engineServices";

/** The global under which a second 2D engine makes itself known. */
export const SECOND_ENGINE_GLOBAL = "SecondEngine";

/** What this adapter reads from the second engine. */
export interface SecondEngineGlobal {
  storage?: EngineStorage;
  /** Present when the second engine runs inside its native shell. */
  nativeShell?: { os?: string };
  /** True when the second engine runs inside one of its mini-game runtimes. */
  isMiniGameRuntime?: boolean;
  /** Native classes made by name; the method is called with the arguments. */
  PlatformClass?: { createClass(className: string): { call(methodName: string, ...args: unknown[]): unknown } };
}

export function findSecondEngine(scope: Record<string, unknown>): SecondEngineGlobal | null {
  const candidate = scope[SECOND_ENGINE_GLOBAL];
  return typeof candidate === "object" && candidate !== null ? candidate : null;
}

type BusCallback = Listener;

/**
 * The bus of the substitute namespace: per event name, (target, callback) pairs in the order of
 * registration; `off` drops every pair with that target and callback.
 */
export class SubstituteBus {
  private readonly pairs = new Map<string, { target: unknown; callback: BusCallback }[]>();

  on(name: string, callback: BusCallback, target?: unknown): void {
    const list = this.pairs.get(name) ?? [];
    list.push({ target, callback });
    this.pairs.set(name, list);
  }

  off(name: string, callback: BusCallback, target?: unknown): void {
    const list = this.pairs.get(name);
    if (!list) return;
    this.pairs.set(
      name,
      list.filter((p) => !(p.target === target && p.callback === callback)),
    );
  }

  emit(name: string, ...args: unknown[]): void {
    for (const p of (this.pairs.get(name) ?? []).slice()) callListener(p.callback, p.target, args);
  }
}

/**
 * The engine services as the second engine can give them: its storage, its view of the system
 * and a statistics switch that does nothing. Everything else stays the primary engine's.
 */
export function substituteServices(base: EngineServices, second: SecondEngineGlobal, pageAddress: string): EngineServices {
  const shell = second.nativeShell;
  const miniGame = second.isMiniGameRuntime === true;
  const isNative = !!shell && !miniGame;
  const sys: EngineSys = {
    ...base.sys,
    OS_IOS: "iOS",
    OS_ANDROID: "Android",
    os: shell && String(shell.os ?? "").toLowerCase() === "ios" ? "iOS" : "Android",
    isNative,
    isBrowser: !miniGame && pageAddress !== "",
  };
  return {
    ...base,
    sys,
    storage: second.storage ?? base.storage,
    view: { ...base.view, setDisplayStats: () => {} },
  };
}
