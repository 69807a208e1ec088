import { DirectorEvent, EventHandler, director, log, registerClass, type EventHandlerLike } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import type { KzLaunchOptions } from "../../../../src/kz-api-assets/api-adapter/core/api/kzTypes";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { AppConfig } from "../../../config/AppConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZAnalysis, type AnalysisParams } from "../../core/base/KZAnalysis";
import { KZDateTime } from "../../core/base/KZDateTime";
import { KZStore } from "../../core/base/KZStore";
import { KZNetHTTPAsync } from "../../core/network/KZNetHTTPAsync";
import { credentialFreeText, withoutCredentials } from "../../core/network/credentialSafeLog";
import { FIRST_RETRY_MS, LoginRetryStreak } from "./LoginRetryStreak";

const EVENT_NAMES = {
  LOGIN_SUCCESSED: "LOGIN_SUCCESSED",
} as const;

declare module "../../../../project-base/src/GameBus" {
  interface GameEvents {
    [EVENT_NAMES.LOGIN_SUCCESSED]: [];
  }
}

/** Launch-query values that every later request carries as headers. */
const HEADER_QUERY_KEYS = ["clue_token", "ad_id", "creative_id"] as const;

type Answer = Record<string, unknown>;

/** What the server answers a login with, or what a failed login passes to the callbacks. */
export interface LoginFailure {
  msg: string;
  [field: string]: unknown;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return value === undefined || value === null || value === "" ? undefined : String(value);
}

/** The first value that counts as true (not empty, 0 or false), else the default. */
function firstSet<T>(answer: Answer, fields: readonly string[], fallback: T): T {
  for (const field of fields) if (answer[field]) return answer[field] as T;
  return fallback;
}

/** The answer's token as the text every request carries: a non-empty text, or a number written out; else "". */
function tokenOf(answer: Answer): string {
  const token = answer.token;
  if (typeof token === "string") return token;
  return typeof token === "number" && Number.isFinite(token) ? String(token) : "";
}

/** A token is what the rest of the run needs; an answer without one did not sign anybody in. */
function signedInAnswer(answer: unknown): Answer {
  const record = recordOf(answer);
  if (!record || tokenOf(record) === "") {
    throw { msg: "登录失败：服务器没有返回登录凭证" } satisfies LoginFailure;
  }
  return record;
}

function loginUrl(): string {
  return `${AppConfig.APP_SERVER_HOST}/api/code-login`;
}

function emitSafely(handlers: readonly EventHandlerLike[], ...args: unknown[]): void {
  try {
    EventHandler.emitEvents(handlers, ...args);
  } catch {
    // a callback's own fault does not change the login
  }
}

/**
 * Emits the callbacks and tells whether any of them threw. The engine reports a throwing handler
 * and goes on with the list, so the fault is only seen through its error report.
 */
function emitNotingFaults(handlers: readonly EventHandlerLike[], ...args: unknown[]): boolean {
  let faulted = false;
  const noteFault = (): void => {
    faulted = true;
  };
  director.on(DirectorEvent.ERROR, noteFault);
  try {
    EventHandler.emitEvents(handlers, ...args);
  } catch {
    faulted = true;
  } finally {
    director.off(DirectorEvent.ERROR, noteFault);
  }
  return faulted;
}

/**
 * Signs the player in once per run: a login code (or an open id) from the platform, traded at
 * the game server for the profile and token of the player data. Login codes, open ids and
 * tokens never go to a log line.
 */
export class Login extends MonoBehavior {
  static EEventName = EVENT_NAMES;
  static isLogined = false;
  /** The platform's launch options (`scene`, `query`, `referrerInfo`). */
  static launchOptions: KzLaunchOptions | undefined = {};
  /** The last platform login code of a code login. */
  static loginCode: string | undefined = undefined;

  /** Called with (failure) when a step fails and with (nothing, the answer) after a login. */
  loginCallback: EventHandlerLike[] = [];

  /** The platform login's failures in a row, which set the pause before the next try. */
  private static readonly retryStreak = new LoginRetryStreak();
  /** The platform login waiting to be tried again, and for which component. */
  private static pendingRetry: { timer: ReturnType<typeof setTimeout>; component: Login } | undefined;

  /** Back to a run that has not logged in. */
  static reset(): void {
    Login.isLogined = false;
    Login.launchOptions = {};
    Login.loginCode = undefined;
    if (Login.pendingRetry) clearTimeout(Login.pendingRetry.timer);
    Login.pendingRetry = undefined;
    Login.retryStreak.end();
  }

  override onLoadConfig(): void {
    if (Login.isLogined) return;
    Login.launchOptions = kz.getLaunchOptionsSync();
  }

  override onAddEvents(): void {
    if (Login.isLogined) return;
    kz.offShow(Login.onGameResume);
    kz.onShow(Login.onGameResume);
  }

  override onLoaded(): void {
    if (Login.isLogined) return;
    Login.login(this);
  }

  /**
   * Show listener: a return to the game may bring new launch options. The player is back, and
   * with them often the network, so a login waiting out a long pause is tried again soon.
   */
  static onGameResume = (options?: unknown): void => {
    const record = recordOf(options);
    if (record) Login.launchOptions = record;
    Login.endRetryStreak();
    const pending = Login.pendingRetry;
    if (pending) {
      clearTimeout(pending.timer);
      Login.retryAfter(FIRST_RETRY_MS, pending.component);
    }
  };

  /** Platform login; retried after every failure, with a growing pause, until the platform gives a code. */
  static login(component: Login): void {
    kz.login({
      success: (result: unknown) => {
        const code = nonEmptyText(recordOf(result)?.code);
        if (code === undefined) {
          Login.onPlatformLoginFailed(component, { errMsg: "login:fail no code", result: withoutCredentials(result) });
          return;
        }
        Login.endRetryStreak();
        kz.log("login-code:", credentialFreeText(result));
        if (kz.isAndroid === true) {
          // On native builds the code is the device's own id, which the server takes as an open id.
          void Login.loginByOpenId(code, component);
        } else {
          Login.loginCode = code;
          void Login.loginByCode(code, component);
        }
      },
      fail: (failure: unknown) => Login.onPlatformLoginFailed(component, failure),
    });
  }

  private static onPlatformLoginFailed(component: Login, failure: unknown): void {
    if (kz.isQuickGameVIVO) {
      kz.log("vivo未授权用户登录采用OpenId进行登录。");
      void Login.loginByOpenId(String(KZStore.get<unknown>("openId", "") ?? ""), component);
      return;
    }
    if (emitNotingFaults(component.loginCallback, failure)) log.error("获取Code失败 fail error");
    const pause = Login.retryStreak.fail();
    Login.retryAfter(pause, component);
    // Once per streak: the rest of the streak is counted and told when it ends.
    if (Login.retryStreak.failures === 1) log.error("获取Code失败", withoutCredentials(failure));
  }

  private static retryAfter(pause: number, component: Login): void {
    const timer = setTimeout(() => {
      Login.pendingRetry = undefined;
      Login.login(component);
    }, pause);
    Login.pendingRetry = { timer, component };
  }

  private static endRetryStreak(): void {
    const failures = Login.retryStreak.end();
    if (failures > 0) kz.log("platform login failed", failures, "times in a row");
  }

  static async loginByCode(code: string, component: Login): Promise<void> {
    let body: Record<string, unknown>;
    try {
      body = Login.codeLoginBody(code);
    } catch (failure) {
      Login.onCodeLoginFailed(component, failure);
      return;
    }
    try {
      kz.log("login params:", withoutCredentials(body));
      const answer = signedInAnswer(await KZNetHTTPAsync.post(loginUrl(), body));
      KZAnalysis.sendUserEvent("登录成功");
      Login.onLoginSuccessed(answer, component);
    } catch (failure) {
      Login.onCodeLoginFailed(component, failure);
    }
  }

  private static onCodeLoginFailed(component: Login, failure: unknown): void {
    emitSafely(component.loginCallback, failure);
    kz.log("登录失败：", withoutCredentials(failure));
    KZAnalysis.sendUserEvent("登录失败");
  }

  /**
   * The code login's body, from the launch options as they are now. Copies the query's
   * attribution values into the process-wide names the request headers read, and reports
   * where the player came from.
   */
  private static codeLoginBody(code: string): Record<string, unknown> {
    const options = Login.launchOptions;
    const query = recordOf(options?.query);
    if (!options || !query) throw new Error("登录失败：没有启动参数");
    const referrer = recordOf(options.referrerInfo);

    const gdtVid = query.gdt_vid ?? "";
    const aid = query.weixinadinfo === undefined || query.weixinadinfo === null ? "" : String(query.weixinadinfo).split(".")[0];
    let etag: unknown = query.etag ?? "";
    const referrerAppId = nonEmptyText(referrer?.appId);
    if (query.channelType === undefined && query.gdt_vid === undefined && referrerAppId !== undefined) etag = referrerAppId;

    const g = globalThis as Record<string, unknown>;
    for (const key of HEADER_QUERY_KEYS) {
      if (query[key] === undefined) delete g[key];
      else g[key] = query[key];
    }

    let sourceEtag = "";
    if (referrer) {
      KZAnalysis.sendUserEvent(`来源统计_${nonEmptyText(query.etag) ?? "null"}`, { appid: referrerAppId ?? "null" });
      sourceEtag = referrerAppId ?? "null";
    }

    // Fields left undefined stay out of the JSON text.
    return {
      gdt_vid: gdtVid,
      aid,
      code,
      etag,
      source_etag: sourceEtag,
      invite_tag: query.invite_tag,
      share_id: query.share_id,
      type: query.type,
      scene: options.scene,
    };
  }

  static async loginByOpenId(openId: string, component: Login): Promise<void> {
    kz.log("loginByOpenId:", openId ? "(hidden)" : "(empty)");
    const referrer = recordOf(Login.launchOptions?.referrerInfo);
    const etag = kz.isQuickGameOPPO ? (referrer?.package ?? "") : "";
    const options: KzLaunchOptions = Login.launchOptions ?? {};
    options.query ??= {};
    Login.launchOptions = options;

    const body = { openId, openid: openId, pkgName: AppConfig.PACKAGE_NAME, etag };
    kz.log("login params:", credentialFreeText(body));
    try {
      const answer = signedInAnswer(await KZNetHTTPAsync.post(loginUrl(), body));
      kz.log("openId login succ:", credentialFreeText(answer));
      KZAnalysis.sendUserEvent("登录成功");
      Login.onLoginSuccessed(answer, component);
    } catch (failure) {
      kz.log("登录失败：", credentialFreeText(failure));
      emitSafely(component.loginCallback, failure);
    }
  }

  /** Fills the player data from the answer, remembers this player on the device and announces the login. */
  static onLoginSuccessed(answer: Answer, component: Login): void {
    kz.log("code login succ:", withoutCredentials(answer));
    const player = GameDataCenter;
    player.nickname = String(firstSet(answer, ["nickname", "nickName"], ""));
    player.avatar = String(firstSet(answer, ["avatar", "avatarUrl"], ""));
    player.gender = Number(firstSet(answer, ["gender"], 0));
    player.openId = String(firstSet(answer, ["openid"], ""));
    player.unionId = String(firstSet(answer, ["unionid"], ""));
    player.userId = String(firstSet(answer, ["user_id"], ""));
    player.userTag = String(firstSet(answer, ["user_tag"], ""));
    player.token = tokenOf(answer);
    player.etag = String(firstSet(answer, ["etag", "channel"], ""));
    player.euid = String(firstSet(answer, ["euid"], ""));
    player.channelAldTag = String(firstSet(answer, ["channel"], ""));
    player.first = Number(firstSet(answer, ["first", "is_first"], 0));
    player.regtime = Number(firstSet(answer, ["regtime"], 0));
    player.isTodayReg = KZDateTime.isToDay(player.regtime);
    player.abTestTag = Number(firstSet(answer, ["abTest", "ab_test"], 0));
    const shareId = Number(recordOf(Login.launchOptions?.query)?.share_id);
    player.shareId = Number.isFinite(shareId) ? shareId : -1;

    const firstKey = `first_${player.userTag}`;
    if (!KZStore.get<unknown>(firstKey, 0) && player.first === 0) {
      // A player the server knows, on a device without this player's mark: the game was reinstalled.
      const params: AnalysisParams = { appId: AppConfig.APP_ID ?? "" };
      const scene = Login.launchOptions?.scene;
      if (scene !== undefined) params.scene = scene;
      KZAnalysis.sendUserEvent("游戏被删除后再次促活", params);
    }
    KZStore.set(firstKey, 1);
    KZStore.set("openId", answer.openid ?? "");

    emitSafely(component.loginCallback, undefined, answer);
    Login.isLogined = true;
    bus.emit(EVENT_NAMES.LOGIN_SUCCESSED);
  }
}

registerClass("Login", Login, ["loginCallback"]);

export default Login;
