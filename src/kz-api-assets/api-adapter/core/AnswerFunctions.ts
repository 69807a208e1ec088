/**
 * Process-wide functions through which the native host answers a call. Each call gets its own
 * generated name ("kz_cb_" and a counter), so that two calls never share or replace one
 * another's answer; the host receives the reference as the text "window['<name>']".
 */
export type AnswerFunction = (...args: unknown[]) => void;

export const ANSWER_NAME_PREFIX = "kz_cb_";

export class AnswerFunctions {
  private counter = 0;
  private readonly installed = new Set<string>();

  constructor(private readonly scope: Record<string, unknown>) {}

  /** Installs `fn` under a fresh name and returns the name. */
  install(fn: AnswerFunction): string {
    const name = `${ANSWER_NAME_PREFIX}${++this.counter}`;
    this.scope[name] = fn;
    this.installed.add(name);
    return name;
  }

  remove(name: string): void {
    if (!this.installed.delete(name)) return;
    delete this.scope[name];
  }

  /** The form in which the host is told where to answer. */
  static reference(name: string | null): string | null {
    return name === null ? null : `window['${name}']`;
  }

  removeAll(): void {
    for (const name of [...this.installed]) this.remove(name);
  }

  get installedNames(): readonly string[] {
    return [...this.installed];
  }
}
