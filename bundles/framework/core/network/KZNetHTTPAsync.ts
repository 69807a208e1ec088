import { log, net, sys, type HttpRequest } from "../../../../engine/index";
import { StartConfig } from "../../../../project-base/src/StartConfig";
import { DEFAULT_REQUEST_TIMEOUT_SECONDS } from "../../../../project-base/src/settings/EnvironmentSettings";
import { AppConfig } from "../../../config/AppConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZStore } from "../base/KZStore";
import { credentialFreeInText, withoutCredentials } from "./credentialSafeLog";

/** Ready states of the platform's request object; the client acts only on `DONE`. */
export enum EHttpReadyState {
  UNSENT = 0,
  OPENED = 1,
  HEADERS_RECEIVED = 2,
  LOADING = 3,
  DONE = 4,
}

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";
/** A caller's extra headers; numbers and flags travel as their text. */
export type HttpHeaders = Readonly<Record<string, string | number | boolean>>;
/** Called once per request, with a present error or with (nothing, result). */
export type HttpCompletion = (error: unknown, result?: unknown) => void;

/** Header names only the client sets; a caller's value for them is dropped. */
const CLIENT_OWNED_HEADERS = new Set(["content-type", "client-os", "client-ver", "x-access-token"]);

/** Launch-query values that login publishes process-wide and every request carries. */
const LAUNCH_QUERY_HEADERS = ["clue_token", "ad_id", "creative_id"] as const;

/**
 * Whether a value can travel in a header at all: visible ASCII, blanks and Latin-1 bytes, no
 * line breaks or control characters. The platform throws for anything else, which would fail
 * every request that carries it.
 */
function isCarriableHeaderValue(value: unknown): value is string | number {
  if (typeof value === "number") return Number.isFinite(value);
  return typeof value === "string" && /^[\t\x20-\x7e\x80-\xff]*$/.test(value);
}

function requestTimeoutMs(): number {
  const seconds = StartConfig.environmentSettings?.requestTimeoutSeconds ?? DEFAULT_REQUEST_TIMEOUT_SECONDS;
  return Math.max(0, seconds) * 1000;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The one HTTP client: sends through the platform's request object with the common headers,
 * sends and parses JSON, and settles every request: an answer, a failure, or after the
 * time-out "no answer at all" (the request object, status 0). A server error (status 500 and
 * above) is reported to the warning service at most once a day.
 */
export class KZNetHTTPAsync {
  static get(url: string, headers?: HttpHeaders): Promise<unknown> {
    return KZNetHTTPAsync.promised("GET", url, undefined, headers);
  }

  static post(url: string, body?: unknown, headers?: HttpHeaders): Promise<unknown> {
    return KZNetHTTPAsync.promised("POST", url, body, headers);
  }

  static put(url: string, body?: unknown, headers?: HttpHeaders): Promise<unknown> {
    return KZNetHTTPAsync.promised("PUT", url, body, headers);
  }

  static delete(url: string, body?: unknown, headers?: HttpHeaders): Promise<unknown> {
    return KZNetHTTPAsync.promised("DELETE", url, body, headers);
  }

  /** The common sender: `completion` gets (error) or (nothing, result), exactly once. */
  static sendRequerst(method: HttpMethod, url: string, body: unknown, headers: HttpHeaders | undefined, completion: HttpCompletion): void {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (error: unknown, result?: unknown): boolean => {
      if (settled) return false;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (error !== undefined) completion(error);
      else completion(undefined, result);
      return true;
    };

    let xhr: HttpRequest;
    try {
      xhr = net.createRequest();
      xhr.open(method, url, true);
      KZNetHTTPAsync.setHeaders(xhr, headers);
    } catch (err) {
      finish(err ?? new Error(`${method} ${url}: the request could not be prepared`));
      return;
    }

    xhr.onreadystatechange = () => {
      if (xhr.readyState !== EHttpReadyState.DONE || settled) return;
      const status = xhr.status;
      const answer = xhr.responseText ?? "";
      if (status >= 200 && status <= 399) {
        const parsed = parseJson(answer);
        if (!parsed.ok) finish(parsed.error);
        else finish(undefined, parsed.value ? parsed.value : answer);
        return;
      }
      let error: unknown = xhr;
      if (answer !== "") {
        const parsed = parseJson(answer);
        // A falsy error body (null, false, 0, "") would read as "no error" to every caller.
        error = parsed.ok ? parsed.value || xhr : parsed.error;
      }
      finish(error);
      if (status > 499) KZNetHTTPAsync.sendWarning(url, answer);
    };

    const timeoutMs = requestTimeoutMs();
    timer = setTimeout(() => {
      if (settled) return;
      // Settle first: an abort may report DONE again, and that must not complete a second time.
      finish(xhr);
      try {
        xhr.abort();
      } catch {
        // the request is given up either way
      }
    }, timeoutMs);

    try {
      xhr.send(method === "GET" || body === undefined ? undefined : JSON.stringify(body));
    } catch (err) {
      log.error(`KZNetHTTPAsync: sending ${method} ${credentialFreeInText(url)} failed:`, withoutCredentials(err));
      finish(err ?? new Error(`${method} ${url}: the request could not be sent`));
    }
  }

  /**
   * Reports a server error to the warning service, at most once a day: the day's flag is set
   * before the warning goes out, so a warning that fails still uses up the day.
   */
  static sendWarning(url: string, message: string): void {
    const flagKey = `${AppConfig.APP_ID}_gameBad`;
    if (KZStore.getTodayValue<unknown>(flagKey, 0)) return;
    KZStore.setTodayValue(flagKey, 1);
    const warningHost = StartConfig.environmentSettings?.warningHost;
    if (!warningHost) {
      log.warn(`KZNetHTTPAsync: no warning service is set for the environment "${StartConfig.ENV}".`);
      return;
    }
    const body = { name: AppConfig.GAME_NAME, appid: AppConfig.APP_ID, url, msg: message };
    KZNetHTTPAsync.post(`${warningHost}/api/warning/game-bad`, body).catch(() => {
      // The warning's own outcome is of no interest; a server error on it finds the flag set.
    });
  }

  private static promised(method: HttpMethod, url: string, body: unknown, headers?: HttpHeaders): Promise<unknown> {
    return new Promise((resolve, reject) => {
      KZNetHTTPAsync.sendRequerst(method, url, body, headers, (error, result) => {
        if (error !== undefined) reject(error);
        else resolve(result);
      });
    });
  }

  private static setHeaders(xhr: HttpRequest, headers: HttpHeaders | undefined): void {
    xhr.setRequestHeader("Content-Type", "application/json;charset=UTF-8");
    xhr.setRequestHeader("client-os", String(sys.os));
    xhr.setRequestHeader("x-access-token", GameDataCenter.token || "");
    xhr.setRequestHeader("client-ver", String(AppConfig.APP_VERSION));
    const appId = AppConfig.APP_ID;
    if (appId !== undefined) xhr.setRequestHeader("appid", appId);
    const g = globalThis as Record<string, unknown>;
    for (const name of LAUNCH_QUERY_HEADERS) {
      const value = g[name];
      if (value === undefined || value === null) continue;
      if (!isCarriableHeaderValue(value)) {
        log.warn(`KZNetHTTPAsync: the launch value "${name}" cannot travel in a header and is left out.`);
        continue;
      }
      xhr.setRequestHeader(name, String(value));
    }
    if (!headers) return;
    for (const [name, value] of Object.entries(headers)) {
      if (CLIENT_OWNED_HEADERS.has(name.toLowerCase())) continue;
      xhr.setRequestHeader(name, String(value));
    }
  }
}

export default KZNetHTTPAsync;
