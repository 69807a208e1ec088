import type { AdapterContext } from "./api-adapter/core/AdapterContext";
import { AnswerFunctions } from "./api-adapter/core/AnswerFunctions";
import { declareKz, kz } from "./api-adapter/core/api/api-0-declare";
import { installNativeBridge } from "./api-adapter/core/api/api-1-native";
import { adaptToPlatform } from "./api-adapter/core/api/api-2-adapter";
import type { KzApi, KzCryptoFacility } from "./api-adapter/core/api/kzTypes";
import { ADBase } from "./api-adapter/core/base-class/ADBase";
import { loadNativeAdClasses } from "./api-adapter/core/base-class/ad-base";
import { bindAdRuntime } from "./api-adapter/core/base-class/adRuntime";
import { getEngineServices, type EngineServices } from "./api-adapter/core/engineServices";
import { captureConsole, type KzConsole } from "./api-adapter/core/KzLogger";
import { findSecondEngine, substituteServices } from "./api-adapter/core/SecondEngine";
import { SeededRandom } from "./api-adapter/core/SeededRandom";
import { loadAndroidPlaceholder } from "./api-adapter/native-app/game-android-base";
import { loadIOSPlaceholder } from "./api-adapter/native-app/game-ios";
import { extendEngine } from "./engine-extend/EngineExtend";
import { EZIndex } from "./engine-extend/EZIndex";
import { MonoBehavior } from "./engine-extend/MonoBehavior";
import { MonoUIPanel } from "./engine-extend/MonoUIPanel";

export interface BootOptions {
  /** Where the adapter writes its lines (default: the console, taken now). */
  console?: Partial<KzConsole>;
  /** Replaces single engine services (tests; a host's download cache). */
  services?: Partial<EngineServices>;
  /** Milliseconds since the epoch (default: `Date.now`, which the test game's clock drives). */
  now?: () => number;
  /** Address of the host platform's API documentation for the load banner. */
  documentationUrl?: string;
  /** The AES facility of the crypto helper. */
  crypto?: KzCryptoFacility;
}

export const DEFAULT_DOCUMENTATION_URL = "https://developers.weixin.qq.com/minigame/dev/api/";

interface Booted {
  ctx: AdapterContext;
  restores: (() => void)[];
}

let booted: Booted | null = null;

function pageAddress(scope: Record<string, unknown>): string {
  const location = scope.location as { href?: unknown } | undefined;
  return typeof location?.href === "string" ? location.href : "";
}

/**
 * Builds the platform layer in its load order and publishes the process-wide names: the
 * declarations of `kz`, the native bridge, detection and host merge, the native advertisement
 * classes, the native placeholders and engine extensions, the behaviour base classes. Booting
 * again first undoes the previous boot.
 */
export function bootPlatformAdapter(options: BootOptions = {}): KzApi {
  if (booted) resetPlatformAdapter();
  const scope = globalThis as unknown as Record<string, unknown>;
  const restores: (() => void)[] = [];
  const publish = (name: string, value: unknown): void => {
    const had = Object.prototype.hasOwnProperty.call(scope, name);
    const before = scope[name];
    scope[name] = value;
    restores.push(() => {
      if (had) scope[name] = before;
      else delete scope[name];
    });
  };

  const out = captureConsole(options.console ?? console);
  const now = options.now ?? (() => Date.now());
  let services: EngineServices = { ...getEngineServices(), ...options.services };
  const secondEngine = findSecondEngine(scope);
  if (secondEngine) services = substituteServices(services, secondEngine, pageAddress(scope));

  const engineRandom = Math.random;
  restores.push(() => {
    Math.random = engineRandom;
  });

  const answers = new AnswerFunctions(scope);
  restores.push(() => answers.removeAll());

  const ctx: AdapterContext = {
    kz,
    services,
    console: out,
    now,
    scope,
    secondEngine,
    answers,
    random: new SeededRandom(now()),
    documentationUrl: options.documentationUrl ?? DEFAULT_DOCUMENTATION_URL,
    hostApi: {},
  };
  booted = { ctx, restores };

  declareKz(ctx);
  if (options.crypto) kz.crypto = options.crypto;
  publish("kz", kz);
  installNativeBridge(ctx);
  adaptToPlatform(ctx);
  // The detected host's API object, process-wide; an empty record where no host was found.
  publish("_adapter", ctx.hostApi);
  loadNativeAdClasses(ctx, publish);
  restores.push(() => {
    bindAdRuntime(null);
    ADBase.ad.clear();
  });
  loadAndroidPlaceholder(ctx);
  loadIOSPlaceholder(ctx);
  restores.push(extendEngine(ctx));
  publish("MonoBehavior", MonoBehavior);
  publish("MonoUIPanel", MonoUIPanel);
  publish("EZIndex", EZIndex);
  return kz;
}

/** Undoes the boot: published names, the random function, engine extensions, answer functions. */
export function resetPlatformAdapter(): void {
  if (!booted) return;
  const { restores } = booted;
  booted = null;
  for (const restore of restores.reverse()) restore();
  for (const key of Object.keys(kz)) delete kz[key];
}

/** The detected host's own API object (empty where there is none). */
export function getHostApi(): Record<string, unknown> {
  return booted?.ctx.hostApi ?? {};
}
