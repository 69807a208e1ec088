import { AudioClip, assetManager, tween, type Camera, type Material, type Node, type Tween } from "../../engine/index";
import { bus } from "./GameBus";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { DouyinAccelerometer, type AccelerometerSample } from "./DouyinAccelerometer";
import { EEResUrl, EGameEvent } from "./GameDefine";
import { projectStateServices } from "./ProjectStateServices";
import { StoredProperty, isFiniteNumber, whole } from "./StoredProperty";

/** Kinds of the advertisement-attribution report, as the server counts them. */
export const REPORT_EVENT_TYPES = { level: "1", time: "2", videoed: "3", videostart: "4" } as const;

/** The stored play counters, by the name under which each is stored. */
export type PlayCounterName = "gameTime" | "gameLevel" | "gameVideoed" | "gameVideostart";

/** The thresholds of the attribution report; every positive one must be reached. */
const REPORT_THRESHOLD_KEYS = ["GAME_TIME", "GUANQIA_LEVEL", "VIDEO_BG", "VIDEO_TIME"] as const;

const SHAKE_STEPS: readonly (readonly [number, number])[] = [
  [15, 25],
  [-5, -45],
  [-20, 25],
  [15, -10],
  [-5, 5],
];

/** Shake strength summed over the samples that sets `isYao`. */
const SHAKE_THRESHOLD = 20;
/** Seconds without a strong sample after which the summed strength starts again from 0. */
const SHAKE_RESET_SECONDS = 1.5;

function playCounter(key: PlayCounterName): StoredProperty<number> {
  // A counter never stored reads 0: the same as an empty value in every increment and
  // comparison, and `+= 1` cannot turn it into text.
  return new StoredProperty<number>(
    key,
    () => 0,
    whole(isFiniteNumber),
    () => projectStateServices().store,
  );
}

/** A number, or a numeric text as its number; anything else is not a number. */
function numeric(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

function safeJson(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    const status = (value as { status?: unknown } | null)?.status;
    return status !== undefined ? JSON.stringify({ status }) : String(value);
  }
}

/**
 * The project-wide state of the game: never instantiated; every screen, level and several
 * framework parts read and write its fields directly.
 */
export default class PWGolbal {
  /** Number of the level being played or about to be played (1 to 20). */
  static chooseLevel = 1;
  /** The play order; the start-up replaces it and may drop levels 15 to 17. */
  static levelPos: number[] = [6, 2, 1, 4, 5, 3];
  /** Levels per level bundle: level N lives in "res" + (floor((N − 1) / levelBundle) + 1). */
  static levelBundle = 1;
  static levelTotalBundle: number[] = [1];
  static maxLevel = 6;
  static levelName: readonly string[] = [
    "哪吒降世",
    "龙王降雨",
    "救救师傅",
    "收服八戒",
    "女娲补天",
    "大圣植发",
    "救救大郎",
    "愚公移山",
    "后裔射日",
    "决战楼中楼",
    "过通天河",
    "扔粽子",
    "梗点",
    "找出6刺客",
    "王牌家族",
    "抖罗大陆",
    "奔跑吧哥们",
    "雪糕刺客",
    "甄嬛传说",
    "20",
  ];
  /** Input gate of the running level: its touch handlers do nothing while it is false. */
  static isGameClick = false;
  /** Id of the prop whose action started the current sequence or ending. */
  static clickProp = 0;
  static mapNode: Node | null = null;
  static imgNode: Node | null = null;
  static textPre: Node | null = null;
  static mainCamera: Camera | null = null;
  /** Materials by the values of `EMaterialName`; the main scene fills it. */
  static materials: Map<string, Material> = new Map();
  /** The clip table: clip name → loaded clip. */
  static audioPrefabs: Map<string, AudioClip> = new Map();
  static clickAudio: AudioClip | null = null;
  static isPlayAudio = true;
  /** Count of successful loads of the bundles "level", "game" and "over"; see `EEBundlePos`. */
  static bundleLoadPos = 0;
  static isWin = false;
  static isDebug = false;
  /** Summed shake strength; shake-steered levels add to it and reset it too. */
  static speedTool = 0;
  /** Set when the summed shake strength reaches its threshold; the level that reads it clears it. */
  static isYao = false;
  static isMoveTouch = true;
  static moveAngle = 0;
  static EEventManger: Record<string, never> = {};
  static eventType = REPORT_EVENT_TYPES;
  /** The pending reset of the summed shake strength. */
  static tween: Tween<Node> | null = null;
  /** Busy flag of `shakeScreen`. */
  static shake = false;

  private static gameState: EGameEvent | undefined;
  /** The runtime the shake listener was given to (it is given once per runtime). */
  private static accelerometerListenedOn: object | null = null;
  private static accelerometerStopped = false;

  private static readonly counters: Record<PlayCounterName, StoredProperty<number>> = {
    gameTime: playCounter("gameTime"),
    gameLevel: playCounter("gameLevel"),
    gameVideoed: playCounter("gameVideoed"),
    gameVideostart: playCounter("gameVideostart"),
  };

  static get curGameState(): EGameEvent | undefined {
    return PWGolbal.gameState;
  }
  static set curGameState(state: EGameEvent | undefined) {
    PWGolbal.gameState = state;
    if (state === EGameEvent.GAME_SUSPEND) bus.emit(EGameEvent.GAME_SUSPEND);
  }

  /** Seconds of play. */
  static get gameTime(): number {
    return PWGolbal.counters.gameTime.value;
  }
  static set gameTime(v: number) {
    PWGolbal.counters.gameTime.value = v;
  }
  /** Levels started. */
  static get gameLevel(): number {
    return PWGolbal.counters.gameLevel.value;
  }
  static set gameLevel(v: number) {
    PWGolbal.counters.gameLevel.value = v;
  }
  /** Rewarded videos watched to the end. */
  static get gameVideoed(): number {
    return PWGolbal.counters.gameVideoed.value;
  }
  static set gameVideoed(v: number) {
    PWGolbal.counters.gameVideoed.value = v;
  }
  /** Rewarded videos shown. */
  static get gameVideostart(): number {
    return PWGolbal.counters.gameVideostart.value;
  }
  static set gameVideostart(v: number) {
    PWGolbal.counters.gameVideostart.value = v;
  }

  /** The name of the bundle that holds the current level. */
  static get levelBundleName(): string {
    return `res${Math.floor((PWGolbal.chooseLevel - 1) / PWGolbal.levelBundle) + 1}`;
  }

  /**
   * Pans and zooms the main camera: with `animate`, to (x, y) in `duration` seconds (0.5 when
   * absent or 0) and to `zoom` in 0.5 s whatever the duration; without, straight back to the
   * origin at zoom 1.
   */
  static cramMove(x: number, y: number, zoom: number, animate = false, duration?: number): void {
    const camera = PWGolbal.mainCamera;
    if (!camera) {
      kz.warn("PWGolbal.cramMove: there is no main camera yet.");
      return;
    }
    if (!animate) {
      camera.node.setPosition(0, 0, 0);
      camera.zoomRatio = 1;
      return;
    }
    const seconds = duration || 0.5;
    tween(camera.node).to(seconds, { x, y }, { easing: "linear" }).start();
    tween(camera).to(0.5, { zoomRatio: zoom }, { easing: "linear" }).start();
  }

  /**
   * Shakes the main camera in five relative steps that add up to nothing; `vibrate` 1 asks for a
   * short vibration, 2 for a long one. A call during a shake does nothing at all.
   */
  static shakeScreen(strength = 1, vibrate = 0): void {
    if (PWGolbal.shake) return;
    const camera = PWGolbal.mainCamera;
    if (!camera) {
      kz.warn("PWGolbal.shakeScreen: there is no main camera yet.");
      return;
    }
    PWGolbal.shake = true;
    const s = strength || 1;
    const stepSeconds = 0.03 + 0.01 * Math.max(s - 1, 0);
    let shaking = tween(camera.node);
    for (const [dx, dy] of SHAKE_STEPS) shaking = shaking.by(stepSeconds, { x: dx * s, y: dy * s });
    shaking
      .call(() => {
        PWGolbal.shake = false;
      })
      .start();
    if (vibrate === 1) projectStateServices().vibrate("short");
    else if (vibrate === 2) projectStateServices().vibrate("long");
  }

  /**
   * Counts shakes from the Douyin runtime's accelerometer, or stops it. The listener is taken
   * once for the whole run, so replaying a shake level never counts a sample twice; a call after
   * a stop starts the accelerometer again.
   */
  static onSpeedTT(stop: boolean): void {
    const api = DouyinAccelerometer.api;
    if (!api) return;
    if (stop) {
      PWGolbal.accelerometerStopped = true;
      api.stopAccelerometer?.({
        success: (res) => console.log("调用停止加速度成功", res?.errMsg ?? ""),
        fail: (res) => console.log("调用停止加速度失败", res?.errMsg ?? ""),
      });
      return;
    }
    if (PWGolbal.accelerometerListenedOn !== api) {
      PWGolbal.accelerometerListenedOn = api;
      PWGolbal.accelerometerStopped = false;
      api.onAccelerometerChange((sample) => PWGolbal.onShakeSample(sample));
      return;
    }
    if (PWGolbal.accelerometerStopped) {
      PWGolbal.accelerometerStopped = false;
      api.startAccelerometer?.({
        fail: (res) => console.log("调用开始加速度失败", res?.errMsg ?? ""),
      });
    }
  }

  private static onShakeSample(sample: AccelerometerSample): void {
    const ax = Math.abs(sample.x);
    const ay = Math.abs(sample.y);
    if (!(ax >= 1 || ay >= 1)) return;
    PWGolbal.tween?.stop();
    PWGolbal.tween = null;
    PWGolbal.speedTool += ax + ay;
    if (PWGolbal.speedTool >= SHAKE_THRESHOLD && !PWGolbal.isYao) {
      console.log("摇晃总数", PWGolbal.speedTool);
      PWGolbal.isYao = true;
    }
    const map = PWGolbal.mapNode;
    if (map && map.isValid) {
      PWGolbal.tween = tween(map)
        .delay(SHAKE_RESET_SECONDS)
        .call(() => {
          PWGolbal.speedTool = 0;
          PWGolbal.tween = null;
        })
        .start();
    }
  }

  /**
   * Fills the clip table from the folder "res/snd" of a loaded bundle ("snd" at its root with
   * `rootSnd`), or empties it with `clear`. Returns at once; the clips arrive later.
   */
  static audioMagan(bundleName: string, clear = false, rootSnd = false): void {
    if (clear) {
      PWGolbal.audioPrefabs = new Map();
      return;
    }
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) return;
    bundle.loadDir(rootSnd ? "snd" : EEResUrl.SND, AudioClip, (err, clips) => {
      if (err || !clips) return;
      for (const clip of clips) PWGolbal.audioPrefabs.set(clip.name, clip);
    });
  }

  /**
   * The date written with the tokens yyyy, MM, dd, HH, mm, ss (two digits) and M, d, H, m, s
   * (no leading zero); nothing for an absent or unreadable date.
   */
  static formatDate(date: Date | string | number | null | undefined, format = "yyyy-MM-dd HH:mm:ss"): string | undefined {
    if (!date) return undefined;
    let when: Date;
    if (date instanceof Date) when = date;
    else if (typeof date === "string") when = new Date(date.replace("-", "/"));
    else if (typeof date === "number") when = new Date(date);
    else return undefined;
    if (Number.isNaN(when.getTime())) return undefined;
    const pattern = format || "yyyy-MM-dd HH:mm:ss";
    const two = (n: number) => String(n).padStart(2, "0");
    const parts: Record<string, string> = {
      yyyy: String(when.getFullYear()),
      MM: two(when.getMonth() + 1),
      dd: two(when.getDate()),
      HH: two(when.getHours()),
      mm: two(when.getMinutes()),
      ss: two(when.getSeconds()),
      M: String(when.getMonth() + 1),
      d: String(when.getDate()),
      H: String(when.getHours()),
      m: String(when.getMinutes()),
      s: String(when.getSeconds()),
    };
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss|M|d|H|m|s/g, (token) => parts[token]!);
  }

  /**
   * The one-time advertisement-attribution report: records `kind` once its counter has reached
   * its threshold, and sends the report when every positive threshold has been recorded. The
   * kind is recorded before the send, so a second call meanwhile cannot send again; a failed
   * send is not repeated. `field` names a `PlayCounterName`; any other name counts as never reached.
   */
  static async sendEvent(kind: string, field: string, thresholdKey: string): Promise<void> {
    const services = projectStateServices();
    const config = services.serverConfig();
    const k = numeric(kind);
    const threshold = numeric(config[thresholdKey]);
    const counter = PWGolbal.counterValue(field);
    const sent = services.getSentEventKinds();
    if (!(threshold > 0) || !(counter >= threshold) || sent.includes(k)) return;
    sent.push(k);
    services.setSentEventKinds(sent);

    const positive = REPORT_THRESHOLD_KEYS.map((key) => numeric(config[key])).filter((v) => v > 0);
    console.log(positive);
    if (positive.length !== sent.length) return;

    try {
      const query = (kz.getLaunchOptionsSync() as { query?: Record<string, unknown> } | undefined)?.query ?? {};
      const params = {
        click_id: text(query.clickid),
        ad_id: text(query.adid),
        creative_id: text(query.creativeid),
        platform: "toutiao",
        event_type: 25,
      };
      kz.log("params:", params);
      await services.postJson(`${services.serverHost() ?? ""}/api/user/event-report`, params);
    } catch (failure) {
      kz.log("params:", safeJson(failure));
    }
  }

  /** Review (audit) mode of the host: `reviewSwitch` exactly 1, or `eReviewSwitch` anything but 0. */
  static isAuditMode(): boolean {
    const g = globalThis as { reviewSwitch?: unknown; eReviewSwitch?: unknown };
    return g.reviewSwitch === 1 || g.eReviewSwitch !== 0;
  }

  /** Forgets the loaded play counters, as a new run starts (the store keeps them). */
  static forgetStoredCounters(): void {
    for (const counter of Object.values(PWGolbal.counters)) counter.forget();
  }

  private static counterValue(field: string): number {
    if (Object.prototype.hasOwnProperty.call(PWGolbal.counters, field)) {
      return PWGolbal.counters[field as PlayCounterName].value;
    }
    return Number.NaN;
  }
}

export { PWGolbal };
