/**
 * How a host stand-in answers one call. Tests queue answers per operation; an operation with
 * no queued answer gives its default success.
 */
export type ScriptedAnswer =
  /** Answers with this result (the operation's default when none is given). */
  | { kind: "success"; result?: unknown }
  /** Answers through `fail` (or a rejection, an error report). */
  | { kind: "fail"; error?: unknown }
  /** Holds the success until the test calls `releaseLate()`. */
  | { kind: "late"; result?: unknown }
  /** Answers the success twice. */
  | { kind: "duplicate"; result?: unknown }
  /** Answers success with a result of the wrong shape (or text that is not JSON). */
  | { kind: "malformed"; result?: unknown }
  /** The host function throws at once. */
  | { kind: "throw"; error?: unknown };

export type AnswerTiming = "microtask" | "sync";

export interface RecordedCall {
  /** Which object was called ("wx", "tt.uma", "recorder", "ad#1", a native class …). */
  on: string;
  name: string;
  args: unknown[];
}

/** Per-operation answer queues, the call record and the held (late) answers of one host. */
export class HostScript {
  readonly calls: RecordedCall[] = [];
  private readonly queues = new Map<string, ScriptedAnswer[]>();
  private readonly held: (() => void)[] = [];

  constructor(readonly timing: AnswerTiming = "microtask") {}

  /** Queues answers for the next calls of `operation`, in order. */
  script(operation: string, ...answers: ScriptedAnswer[]): void {
    const q = this.queues.get(operation) ?? [];
    q.push(...answers);
    this.queues.set(operation, q);
  }

  next(operation: string): ScriptedAnswer | undefined {
    return this.queues.get(operation)?.shift();
  }

  record(on: string, name: string, args: unknown[]): void {
    this.calls.push({ on, name, args });
  }

  callsTo(name: string, on?: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name && (on === undefined || c.on === on));
  }

  /** What the game's callbacks threw while the host answered (a runtime only logs these). */
  readonly errors: unknown[] = [];

  private guarded(fn: () => void): () => void {
    return () => {
      try {
        fn();
      } catch (err) {
        this.errors.push(err);
      }
    };
  }

  /** Runs `fn` the way this host answers: in a later microtask, or at once. */
  later(fn: () => void): void {
    if (this.timing === "sync") this.guarded(fn)();
    else queueMicrotask(this.guarded(fn));
  }

  hold(fn: () => void): void {
    this.held.push(this.guarded(fn));
  }

  /** Sends an answer as scripted: held back until `releaseLate` when late, twice when duplicated, else as usual. */
  respond(answer: ScriptedAnswer | undefined, fn: () => void): void {
    if (answer?.kind === "late") this.hold(fn);
    else if (answer?.kind === "duplicate")
      this.later(() => {
        fn();
        fn();
      });
    else this.later(fn);
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Delivers every held answer, oldest first. */
  releaseLate(): void {
    for (const fn of this.held.splice(0)) fn();
  }
}

export interface HostCallbackOptions {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  complete?: (res?: unknown) => void;
  [option: string]: unknown;
}

/** Answers an options record with callbacks as the answer says. */
export function answerCallbacks(
  script: HostScript,
  operation: string,
  options: HostCallbackOptions | undefined,
  answer: ScriptedAnswer,
  defaultResult: unknown,
): void {
  const succeed = (result: unknown): void => {
    options?.success?.(result);
    options?.complete?.(result);
  };
  switch (answer.kind) {
    case "success":
      script.later(() => succeed("result" in answer ? answer.result : defaultResult));
      return;
    case "fail": {
      const error = answer.error ?? { errMsg: `${operation}:fail` };
      script.later(() => {
        options?.fail?.(error);
        options?.complete?.(error);
      });
      return;
    }
    case "late":
      script.hold(() => succeed("result" in answer ? answer.result : defaultResult));
      return;
    case "duplicate":
      script.later(() => {
        const result = "result" in answer ? answer.result : defaultResult;
        succeed(result);
        succeed(result);
      });
      return;
    case "malformed":
      script.later(() => succeed("result" in answer ? answer.result : "{malformed"));
      return;
    case "throw":
      throw answer.error ?? new Error(`${operation}: host failure`);
  }
}

/** The value a synchronous host operation returns under the answer. */
export function answerValue(operation: string, answer: ScriptedAnswer, defaultResult: unknown): unknown {
  switch (answer.kind) {
    case "throw":
    case "fail":
      throw answer.error ?? new Error(`${operation}: host failure`);
    case "malformed":
      return "result" in answer ? answer.result : "{malformed";
    default:
      return "result" in answer ? answer.result : defaultResult;
  }
}
