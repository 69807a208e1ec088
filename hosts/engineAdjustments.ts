import { getAdjustableEngineObjects } from "../src/kz-api-assets/index";

type Bridge = (className: string, methodName: string, ...args: unknown[]) => unknown;

interface HandlerBridge {
  setNativeHandler(handler: Bridge | null): void;
  hasNativeHandler(): boolean;
}

function takesHandlers(bridge: object): bridge is HandlerBridge {
  const b = bridge as Partial<HandlerBridge>;
  return typeof b.setNativeHandler === "function" && typeof b.hasNativeHandler === "function";
}

/**
 * Makes the engine report the runtime a stand-in pretends to be (its `sys` fields and its
 * static-method bridge), and puts everything back afterwards.
 */
export class EngineAdjustments {
  private readonly undo: (() => void)[] = [];

  set(target: object, key: string, value: unknown): void {
    const had = Object.prototype.hasOwnProperty.call(target, key);
    const before = Object.getOwnPropertyDescriptor(target, key);
    Object.defineProperty(target, key, { value, writable: true, configurable: true, enumerable: true });
    this.undo.push(() => {
      if (had && before) Object.defineProperty(target, key, before);
      else delete (target as Record<string, unknown>)[key];
    });
  }

  sys(fields: Record<string, unknown>): void {
    const { sys } = getAdjustableEngineObjects();
    for (const [key, value] of Object.entries(fields)) this.set(sys, key, value);
  }

  bridge(callStaticMethod: Bridge): void {
    const bridge = getAdjustableEngineObjects().nativeBridge;
    // The engine's own way in, where nobody else has installed a handler.
    if (takesHandlers(bridge) && !bridge.hasNativeHandler()) {
      bridge.setNativeHandler(callStaticMethod);
      this.undo.push(() => bridge.setNativeHandler(null));
      return;
    }
    this.set(bridge, "callStaticMethod", callStaticMethod);
  }

  restore(): void {
    for (const step of this.undo.splice(0).reverse()) step();
  }
}

/** One of the engine's platform values, as its `sys` names them (the name itself where it has none). */
export function enginePlatformValue(name: string): unknown {
  const sys = getAdjustableEngineObjects().sys as unknown as Record<string, unknown>;
  return name in sys ? sys[name] : name;
}
