/*
 * Stands in for a host's advertisement object. Loading and showing each take one scripted answer,
 * which settle() turns into both a promise outcome and the matching listener reports. A show that
 * succeeds can also lead to a close report: an interstitial schedules it directly, a rewarded
 * video waits for the player when there is a screen, and otherwise follows the behaviour setting.
 * Reports go to the listeners registered at the moment they are made.
 */
import type { HostScreen } from "./HostScreen";
import { HostScript, type ScriptedAnswer } from "./ScriptedAnswers";

export type HostAdKind = "rewarded" | "interstitial";

type Listener = (res?: unknown) => void;

export interface HostAdBehaviour {
  /**
   * Without a screen, a rewarded video reports its close right after it showed, as watched to the
   * end (default); null: it never closes.
   */
  closeAfterShow: { isEnded: boolean } | null;
}

let adCounter = 0;

/**
 * A host runtime's advertisement object: load and show give promises; load, error and close
 * listeners hear the runtime's reports. Answers come from the host's script under "ad.load" and
 * "ad.show"; on a screen, the player's answer to a rewarded video decides how it closes.
 */
export class HostAdObject {
  readonly id = `ad#${++adCounter}`;
  private readonly listeners = { load: [] as Listener[], error: [] as Listener[], close: [] as Listener[] };
  destroyed = false;

  constructor(
    readonly kind: HostAdKind,
    readonly options: Record<string, unknown>,
    private readonly script: HostScript,
    private readonly behaviour: HostAdBehaviour,
    private readonly screen?: HostScreen,
  ) {}

  get adUnitId(): unknown {
    return this.options.adUnitId;
  }

  private answer(op: "ad.load" | "ad.show"): ScriptedAnswer {
    return this.script.next(op) ?? { kind: "success" };
  }

  load(): Promise<unknown> {
    this.script.record(this.id, "load", []);
    return this.settle(this.answer("ad.load"), () => this.emitLoad(), "load");
  }

  show(): Promise<unknown> {
    this.script.record(this.id, "show", []);
    return this.settle(
      this.answer("ad.show"),
      () => {
        if (this.kind === "interstitial") this.script.later(() => this.emitClose({}));
        else if (this.screen) void this.screen.rewardedVideo().then((isEnded) => this.script.later(() => this.emitClose({ isEnded })));
        else {
          const close = this.behaviour.closeAfterShow;
          // A copy is sent, so a listener that changes the record does not change the shared
          // setting.
          if (close) this.script.later(() => this.emitClose({ ...close }));
        }
      },
      "show",
    );
  }

  private settle(answer: ScriptedAnswer, after: () => void, what: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const ok = (): void => {
        // Promise continuations wait for a microtask, so the load listeners called by after() run
        // before code awaiting load(), although resolve comes first.
        resolve(undefined);
        after();
      };
      switch (answer.kind) {
        case "success":
          this.script.later(ok);
          return;
        case "late":
          this.script.hold(ok);
          return;
        // The promise can settle only once, so the second answer shows up as a repeated after():
        // load listeners hear two loads, and a shown interstitial closes twice.
        case "duplicate":
          this.script.later(() => {
            ok();
            after();
          });
          return;
        // The promise still resolves, with the broken value. A malformed load tells the load
        // listeners nothing; a malformed show reports a close in the same step, with the scripted
        // result or undefined if there is none.
        case "malformed":
          this.script.later(() => {
            resolve("result" in answer ? answer.result : "{malformed");
            if (what === "show") this.emitClose("result" in answer ? answer.result : undefined);
          });
          return;
        // Both kinds reject the promise instead of throwing from load() or show(), and the error
        // listeners get the same error object.
        case "fail":
        case "throw": {
          const error = answer.error ?? { errMsg: `${what}:fail`, errCode: 1004 };
          this.script.later(() => {
            reject(error);
            this.emitError(error);
          });
        }
      }
    });
  }

  destroy(): void {
    this.script.record(this.id, "destroy", []);
    this.destroyed = true;
  }

  onLoad(fn: Listener): void {
    this.listeners.load.push(fn);
  }
  offLoad(fn?: Listener): void {
    this.off("load", fn);
  }
  onError(fn: Listener): void {
    this.listeners.error.push(fn);
  }
  offError(fn?: Listener): void {
    this.off("error", fn);
  }
  onClose(fn: Listener): void {
    this.listeners.close.push(fn);
  }
  offClose(fn?: Listener): void {
    this.off("close", fn);
  }
  private off(type: keyof HostAdObject["listeners"], fn?: Listener): void {
    const list = this.listeners[type];
    // Leaving out the function removes every listener of that type; a given one is removed once,
    // even if it was added twice.
    if (fn === undefined) list.length = 0;
    else {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    }
  }

  // ---- reports a test can make the runtime give ----
  emitLoad(): void {
    for (const fn of this.listeners.load.slice()) fn();
  }
  emitError(err: unknown): void {
    for (const fn of this.listeners.error.slice()) fn(err);
  }
  emitClose(res: unknown): void {
    for (const fn of this.listeners.close.slice()) fn(res);
  }
}
