import type { EngineServices } from "../src/kz-api-assets/index";
import { DouyinRuntime, type DouyinOptions } from "./DouyinRuntime";
import { EngineAdjustments, enginePlatformValue } from "./engineAdjustments";
import { API_GLOBAL, MiniGameApi, type MiniGameKind } from "./MiniGameApi";
import type { HostScreen } from "./HostScreen";
import { NativeHost, type NativeHostOptions } from "./NativeHost";
import { HostScript, type AnswerTiming } from "./ScriptedAnswers";
import { createSecondEngine } from "./SecondEngineStandIn";

export type HostKind = MiniGameKind | "browser" | "android" | "ios" | "second-engine" | "none";

export const HOST_KINDS: readonly HostKind[] = ["wx", "qq", "tt", "oppo", "vivo", "browser", "android", "ios", "second-engine", "none"];

export interface InstallHostOptions extends DouyinOptions {
  /** Further host API objects present besides the host's own ("qq" with "wx", …). */
  alsoPresent?: readonly ("wx" | "qq" | "tt" | "qg")[];
  /** Native: the channel, the advertising id, lacking methods, default answers. */
  native?: Omit<NativeHostOptions, "os">;
  /** The second engine: its native shell's system, or its mini-game runtime. */
  secondEngine?: { nativeOS?: "android" | "ios"; miniGame?: boolean };
  timing?: AnswerTiming;
}

export interface InstalledHost {
  kind: HostKind;
  /** The mini-game or quick-game API object (absent on the browser and native builds). */
  miniGame: MiniGameApi | null;
  /** The Douyin runtime, when `kind` is "tt". */
  douyin: DouyinRuntime | null;
  /** The native host application (also behind the second engine's native shell). */
  native: NativeHost | null;
  /** The call record and answer script of the host (the native host's on native builds). */
  script: HostScript | null;
  /** Engine services the host brings beyond what it adjusts on the engine: pass them to boot. */
  services: Partial<EngineServices>;
  /** Further API objects installed by `alsoPresent`. */
  extras: MiniGameApi[];
}

let installed: { host: InstalledHost; adjustments: EngineAdjustments; globals: string[] } | null = null;

/** The name of the engine's platform value each runtime reports. */
const ENGINE_PLATFORM: Record<MiniGameKind, string> = {
  wx: "WECHAT_GAME",
  qq: "QQ_GAME",
  tt: "BYTEDANCE_GAME",
  oppo: "OPPO_GAME",
  vivo: "VIVO_GAME",
};

const KIND_BY_GLOBAL: Record<"wx" | "qq" | "tt" | "qg", MiniGameKind> = { wx: "wx", qq: "qq", tt: "tt", qg: "oppo" };

/**
 * Puts a stand-in for a host runtime on globalThis and makes the engine report that runtime.
 * Call before booting the adapter; `uninstallHost` takes it away again.
 */
export function installHost(kind: HostKind, options: InstallHostOptions = {}): InstalledHost {
  uninstallHost();
  const scope = globalThis as unknown as Record<string, unknown>;
  const adjustments = new EngineAdjustments();
  const globals: string[] = [];
  const put = (name: string, value: unknown): void => {
    adjustments.set(scope, name, value);
    globals.push(name);
  };
  const host: InstalledHost = { kind, miniGame: null, douyin: null, native: null, script: null, services: {}, extras: [] };

  const miniGameSys = (k: MiniGameKind): Record<string, unknown> => ({
    isBrowser: false,
    isNative: false,
    isMobile: true,
    os: "Android",
    platform: enginePlatformValue(ENGINE_PLATFORM[k]),
  });

  switch (kind) {
    case "wx":
    case "qq":
    case "oppo":
    case "vivo":
    case "tt": {
      const hostScript = newScript(options.timing);
      const api = kind === "tt" ? new DouyinRuntime(hostScript, options) : new MiniGameApi(kind, hostScript, options);
      host.miniGame = api;
      host.douyin = api instanceof DouyinRuntime ? api : null;
      host.script = hostScript;
      put(API_GLOBAL[kind], api.api);
      adjustments.sys(miniGameSys(kind));
      break;
    }
    case "browser":
      adjustments.sys({ isBrowser: true, isNative: false, isMobile: false, platform: enginePlatformValue("DESKTOP_BROWSER") });
      break;
    case "android":
    case "ios": {
      const native = new NativeHost({ ...options.native, os: kind, ...(options.screen ? { screen: options.screen } : {}) });
      host.native = native;
      host.script = native.script;
      host.services = { downloadCache: native.downloadCache };
      adjustments.sys({
        isBrowser: false,
        isNative: true,
        isMobile: true,
        os: kind === "ios" ? "iOS" : "Android",
        platform: enginePlatformValue(kind === "ios" ? "IPHONE" : "ANDROID"),
      });
      adjustments.bridge(native.callStaticMethod);
      break;
    }
    case "second-engine": {
      const second = createSecondEngine(options.secondEngine ?? {});
      host.native = second.native;
      host.script = second.native?.script ?? null;
      if (second.native) host.services = { downloadCache: second.native.downloadCache };
      put("SecondEngine", second.global);
      break;
    }
    case "none":
      adjustments.sys({ isBrowser: false, isNative: false });
      break;
  }

  for (const name of options.alsoPresent ?? []) {
    if (scope[name] !== undefined && globals.includes(name)) continue;
    const extra = new MiniGameApi(KIND_BY_GLOBAL[name], newScript(options.timing));
    host.extras.push(extra);
    put(name, extra.api);
  }

  installed = { host, adjustments, globals };
  return host;
}

function newScript(timing: AnswerTiming | undefined): HostScript {
  return new HostScript(timing);
}

/** Removes the installed stand-in and puts the engine back as it was. */
export function uninstallHost(): void {
  if (!installed) return;
  installed.adjustments.restore();
  installed = null;
}

export function currentHost(): InstalledHost | null {
  return installed?.host ?? null;
}

export interface HostQuery {
  kind: HostKind;
  options: InstallHostOptions;
}

/**
 * Reads the host a page address asks for: "?host=tt", with optional "lacking=login,showToast",
 * "channel=GAME_ANDROID_LY233" and "oaid=…". Null when the address names no known host.
 */
export function parseHostQuery(search: string): HostQuery | null {
  const params = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search);
  const kind = params.get("host");
  if (!kind || !(HOST_KINDS as readonly string[]).includes(kind)) return null;
  const lacking = (params.get("lacking") ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  const options: InstallHostOptions = {};
  if (lacking.length) options.lacking = lacking;
  if (kind === "android" || kind === "ios") {
    options.native = {};
    if (lacking.length) options.native.lacking = lacking;
    const channel = params.get("channel");
    if (channel !== null) options.native.channel = channel;
    const oaid = params.get("oaid");
    if (oaid !== null) options.native.oaid = oaid;
  }
  return { kind: kind as HostKind, options };
}

/**
 * Installs the host a page address asks for (the browser build's entry calls this before boot),
 * drawing what the host shows itself on `screen`.
 */
export function hostFromQuery(search: string, screen?: HostScreen): InstalledHost | null {
  const query = parseHostQuery(search);
  return query ? installHost(query.kind, screen ? { ...query.options, screen } : query.options) : null;
}
