/*
 * Plays the Douyin side of a game's host calls, adding a recorder, off-screen videos, motion and
 * touch feeds and storage to the API object that MiniGameApi fills. Calls from the game are
 * recorded in the shared HostScript, which can also supply a scripted answer; an operation that
 * asks and gets none succeeds. The recorder and the videos report back through script.later, while
 * motion and touch events reach the game only when a test calls the emit methods.
 */
import { MiniGameApi, type MiniGameApiOptions } from "./MiniGameApi";
import { HostScript, type HostCallbackOptions } from "./ScriptedAnswers";

export interface AccelerometerSample {
  x: number;
  y: number;
  z: number;
}

type Handler = (res?: unknown) => void;

/** The runtime's game recorder: start and stop are answered through its handlers. */
export class RecorderStandIn {
  private readonly handlers = { start: [] as Handler[], stop: [] as Handler[], error: [] as Handler[] };
  private recordings = 0;

  constructor(private readonly script: HostScript) {}

  start(options?: Record<string, unknown>): void {
    this.script.record("recorder", "start", [options]);
    // With no scripted answer the start succeeds. Kinds other than fail and throw also end in a
    // start report, and a result they carry is not passed on.
    const answer = this.script.next("recorder.start") ?? { kind: "success" };
    if (answer.kind === "fail" || answer.kind === "throw") {
      const error = answer.error ?? { errMsg: "recorder start:fail" };
      // A throw leaves start() at once and the error handlers hear nothing; a fail returns
      // normally and reaches them through script.later.
      if (answer.kind === "throw") throw error;
      this.script.later(() => this.emit("error", error));
      return;
    }
    this.script.later(() => this.emit("start", {}));
  }

  stop(): void {
    this.script.record("recorder", "stop", []);
    const answer = this.script.next("recorder.stop") ?? { kind: "success" };
    // Unlike in start(), a scripted throw is reported to the error handlers, just as a fail is,
    // and does not leave stop() as an exception.
    if (answer.kind === "fail" || answer.kind === "throw") {
      this.script.later(() => this.emit("error", answer.error ?? { errMsg: "recorder stop:fail" }));
      return;
    }
    const result = "result" in answer ? answer.result : undefined;
    // The count goes up only when a default path is built, inside the deferred callback. If the
    // second of three stops has a scripted result, the default paths are recording-1.mp4 and
    // recording-2.mp4.
    this.script.later(() => this.emit("stop", result ?? { videoPath: `ttfile://temp/recording-${++this.recordings}.mp4` }));
  }

  pause(): void {
    this.script.record("recorder", "pause", []);
  }
  resume(): void {
    this.script.record("recorder", "resume", []);
  }
  onStart(fn: Handler): void {
    this.handlers.start.push(fn);
  }
  onStop(fn: Handler): void {
    this.handlers.stop.push(fn);
  }
  onError(fn: Handler): void {
    this.handlers.error.push(fn);
  }

  emit(type: "start" | "stop" | "error", res: unknown): void {
    // Walks a copy, so a handler registered while a report is being delivered first hears the next
    // one.
    for (const fn of this.handlers[type].slice()) fn(res);
  }
}

/** The runtime's off-screen video: reports that it can play soon after it is made. */
export class OffscreenVideoStandIn {
  private readonly canplay: Handler[] = [];
  playing = false;
  destroyed = false;

  constructor(
    readonly options: Record<string, unknown>,
    private readonly script: HostScript,
  ) {
    // Nobody can have registered a handler before the constructor returns, so the report goes
    // through script.later instead of being made here.
    script.later(() => this.emitCanplay());
  }

  onCanplay(fn: Handler): void {
    this.canplay.push(fn);
  }
  play(): void {
    this.script.record("offscreenVideo", "play", []);
    this.playing = true;
  }
  pause(): void {
    this.script.record("offscreenVideo", "pause", []);
    this.playing = false;
  }
  destroy(): void {
    this.script.record("offscreenVideo", "destroy", []);
    this.destroyed = true;
    this.playing = false;
  }
  emitCanplay(): void {
    // The report scheduled by the constructor may come due after destroy(); it is then dropped.
    if (this.destroyed) return;
    for (const fn of this.canplay.slice()) fn();
  }
}

export interface DouyinOptions extends MiniGameApiOptions {
  /** `appName` of the system information ("Douyin" shows the shortcut button). */
  appName?: string;
}

/** The Douyin runtime: the common API plus the calls the game makes on it directly. */
export class DouyinRuntime extends MiniGameApi {
  readonly recorder: RecorderStandIn;
  readonly offscreenVideos: OffscreenVideoStandIn[] = [];
  private readonly accelerometerListeners: ((s: AccelerometerSample) => void)[] = [];
  private readonly touchEndListeners: Handler[] = [];
  accelerometerRunning = false;
  /** The runtime's own storage, which `clearStorageSync` empties. */
  readonly storage = new Map<string, string>();

  /**
   * super() builds the common API before this class's field initialisers run, so the Douyin calls
   * are added afterwards. Names defined again in buildDouyin, getSystemInfoSync and
   * shareAppMessage, replace the common versions.
   */
  constructor(script: HostScript, options: DouyinOptions = {}) {
    super("tt", script, options);
    this.recorder = new RecorderStandIn(script);
    this.buildDouyin(options);
  }

  private buildDouyin(options: DouyinOptions): void {
    this.valueOperation("getSystemInfoSync", () => ({
      appName: options.appName ?? "Douyin",
      platform: "android",
      system: "Android 13",
      screenWidth: 1334,
      screenHeight: 750,
      windowWidth: 1334,
      windowHeight: 750,
    }));
    this.callbackOperation(
      "startAccelerometer",
      () => ({ errMsg: "startAccelerometer:ok" }),
      () => {
        this.accelerometerRunning = true;
      },
    );
    this.callbackOperation(
      "stopAccelerometer",
      () => ({ errMsg: "stopAccelerometer:ok" }),
      () => {
        this.accelerometerRunning = false;
      },
    );
    this.recordOnly("onAccelerometerChange", (fn) => {
      this.accelerometerListeners.push(fn as (s: AccelerometerSample) => void);
      // The runtime starts delivering once somebody listens.
      this.accelerometerRunning = true;
    });
    this.recordOnly("offAccelerometerChange", (fn) => {
      const i = this.accelerometerListeners.indexOf(fn as (s: AccelerometerSample) => void);
      if (i >= 0) this.accelerometerListeners.splice(i, 1);
    });
    this.recordOnly("reportAnalytics");
    this.api.uma = {
      trackEvent: (...args: unknown[]) => this.script.record("tt.uma", "trackEvent", args),
    };
    // Every call hands out the same recorder, so handlers registered through one call hear
    // recordings started through another.
    this.recordOnly("getGameRecorderManager", () => this.recorder);
    this.callbackOperation("addShortcut", () => ({ errMsg: "addShortcut:ok" }));
    this.callbackOperation("openAwemeUserProfile", () => ({ errMsg: "openAwemeUserProfile:ok", followed: true }));
    this.recordOnly("onTouchEnd", (fn) => void this.touchEndListeners.push(fn as Handler));
    this.recordOnly("offTouchEnd", (fn) => {
      const i = this.touchEndListeners.indexOf(fn as Handler);
      if (i >= 0) this.touchEndListeners.splice(i, 1);
    });
    this.define("clearStorageSync", () => {
      this.script.record("tt", "clearStorageSync", []);
      const answer = this.script.next("clearStorageSync");
      // A synchronous call has no callback to report to, so fail and throw both throw, and they do
      // so before the storage is emptied.
      if (answer && (answer.kind === "fail" || answer.kind === "throw")) throw answer.error ?? new Error("clearStorageSync:fail");
      this.storage.clear();
    });
    this.define("createOffscreenVideo", (o?: Record<string, unknown>) => {
      this.script.record("tt", "createOffscreenVideo", [o]);
      const video = new OffscreenVideoStandIn(o ?? {}, this.script);
      this.offscreenVideos.push(video);
      return video;
    });
    // The Douyin share takes a video through the same callback shape.
    this.callbackOperation("shareAppMessage", (o: HostCallbackOptions | undefined) => ({
      errMsg: "shareAppMessage:ok",
      channel: o?.channel,
    }));
  }

  // ---- what a test can make the runtime do ----

  emitAccelerometer(sample: AccelerometerSample): void {
    // Samples are dropped, not queued, while the sensor is off.
    if (!this.accelerometerRunning) return;
    for (const fn of this.accelerometerListeners.slice()) fn(sample);
  }
  emitTouchEnd(res: unknown = {}): void {
    for (const fn of this.touchEndListeners.slice()) fn(res);
  }
}
