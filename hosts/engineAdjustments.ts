import { getAdjustableEngineObjects } from "../src/kz-api-assets/index";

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

  bridge(callStaticMethod: (className: string, methodName: string, ...args: unknown[]) => unknown): void {
    this.set(getAdjustableEngineObjects().nativeBridge, "callStaticMethod", callStaticMethod);
  }

  restore(): void {
    for (const step of this.undo.splice(0).reverse()) step();
  }
}

/** The engine's platform values, as its `sys` names them. */
export function enginePlatformValue(name: "VIVO_GAME" | "BYTEDANCE_GAME"): unknown {
  return getAdjustableEngineObjects().sys[name];
}
