export type NativeArg = string | number | boolean;
export type NativeResult = string | number | boolean | null | undefined | void;
/**
 * Answers static-method calls for the native host. Android callers pass the method's type
 * signature as the first argument after the method name; iOS callers pass the selector as the
 * method name and the arguments straight after.
 */
export type NativeHandler = (className: string, methodName: string, ...args: NativeArg[]) => NativeResult;

/**
 * The static-method bridge of native builds. This engine has no native build: the native
 * stand-in installs a handler, and without one a call fails loudly.
 */
export class NativeBridge {
  private handler: NativeHandler | null = null;

  setNativeHandler(handler: NativeHandler | null): void {
    this.handler = handler;
  }

  hasNativeHandler(): boolean {
    return this.handler !== null;
  }

  callStaticMethod(className: string, methodName: string, ...args: NativeArg[]): NativeResult {
    if (!this.handler) {
      throw new Error(`native bridge: no native host is installed, so ${className}.${methodName} cannot be called`);
    }
    return this.handler(className, methodName, ...args);
  }

  reset(): void {
    this.handler = null;
  }
}

export const nativeBridge = new NativeBridge();

export function setNativeHandler(handler: NativeHandler | null): void {
  nativeBridge.setNativeHandler(handler);
}
