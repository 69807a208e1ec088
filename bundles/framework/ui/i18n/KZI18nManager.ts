import { JsonAsset, SpriteFrame, assetManager, sys, type Bundle } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";

/** Language code → (key → text). A key is the text's simplified-Chinese wording. */
export type LanguageTable = Record<string, Record<string, unknown>>;

export type ChangeConfigCallback = (table: LanguageTable, language: string) => void;

const TABLE_PATH = "i18n/config/language";
const COMMON_BUNDLE = "common";

const EVENT_NAMES = {
  CHANGE_LANGUAGE: "KZ_I18N_CHANGE_LANGUAGE",
  CHANGE_LANGUAGE_CONFIG: "KZ_I18N_CHANGE_LANGUAGE_CONFIG",
} as const;

declare module "../../../../project-base/src/GameBus" {
  interface GameEvents {
    [EVENT_NAMES.CHANGE_LANGUAGE]: [language: string];
    [EVENT_NAMES.CHANGE_LANGUAGE_CONFIG]: [table: LanguageTable, language: string];
  }
}

function isTable(json: unknown): json is LanguageTable {
  return (
    typeof json === "object" &&
    json !== null &&
    !Array.isArray(json) &&
    Object.values(json).every((member) => typeof member === "object" && member !== null && !Array.isArray(member))
  );
}

function loadBundleByName(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => {
    assetManager.loadBundle(name, (err: Error | null, bundle?: Bundle | null) => {
      if (err || !bundle) reject(err ?? new Error(`bundle "${name}" did not load`));
      else resolve(bundle);
    });
  });
}

function loadFrom<T>(bundle: Bundle, path: string, type: new (...args: never[]) => T): Promise<T> {
  return new Promise((resolve, reject) => {
    bundle.load(path, type as never, (err: Error | null, asset: unknown) => {
      if (err || !asset) reject(err ?? new Error(`${bundle.name}/${path} did not load`));
      else resolve(asset as T);
    });
  });
}

/**
 * Texts and pictures by language ("zh" simplified, "tw" traditional). A text's key is its
 * simplified-Chinese wording; a language without an entry shows the key itself.
 */
export class KZI18nManager {
  static EEventName = EVENT_NAMES;
  /** Name → callback run by `init`; nothing adds to it. */
  static changeConfigCallbacks: Map<string, ChangeConfigCallback> = new Map();

  private static instance: KZI18nManager | null = null;

  config: LanguageTable = {};
  /** No reader; kept for the shape of the manager. */
  defaultLanguage = "tw";
  private currentLanguage = "tw";

  static getInstance(): KZI18nManager {
    if (!KZI18nManager.instance) KZI18nManager.instance = new KZI18nManager();
    return KZI18nManager.instance;
  }

  static getString(key: string): string {
    return KZI18nManager.getInstance().getString(key);
  }

  /** Does nothing: there is no scene editor to notify. */
  static addChangeConfigCallbackInEditor(_name: string, _callback: ChangeConfigCallback): void {}

  /** Drops the one manager, so the next `getInstance` starts afresh (a new run, or a new test). */
  static resetInstance(): void {
    KZI18nManager.instance = null;
  }

  get language(): string {
    return this.currentLanguage;
  }

  /** A new language loads its per-language table, then announces the change whatever the outcome. */
  set language(next: string) {
    if (next === this.currentLanguage) return;
    this.currentLanguage = next;
    this.changeLanguageConfig(next, () => bus.emit(EVENT_NAMES.CHANGE_LANGUAGE, next));
  }

  getString(key: string): string {
    const table = this.config as LanguageTable | null;
    if (!table) {
      kz.warn("KZI18nManager.getString(key): config is null");
      return key;
    }
    const entry = table[this.currentLanguage]?.[key];
    if (typeof entry !== "string" || entry === "") {
      kz.warn("i18n key not found: " + key);
      return key;
    }
    return entry;
  }

  /** The picture under "i18n/img/<language>/<path>" of the bundle, trying twice. */
  async getSpriteFrame(bundleName: string, path: string): Promise<SpriteFrame> {
    if (!bundleName) throw "bundleName is empty";
    const bundle = await this.loadBundle(bundleName);
    const fullPath = `i18n/img/${this.currentLanguage}/${path}`;
    try {
      return await loadFrom(bundle, fullPath, SpriteFrame);
    } catch {
      try {
        return await loadFrom(bundle, fullPath, SpriteFrame);
      } catch (err) {
        kz.warn("i18nUrl not found:", bundleName + ":" + fullPath);
        throw err;
      }
    }
  }

  /** Loads the text table of the bundle (by name or loaded) into `config`; gives its JSON. */
  async loadConfig(source: Bundle | string): Promise<LanguageTable> {
    const bundle = typeof source === "string" ? await this.loadBundle(source) : source;
    const asset = await loadFrom(bundle, TABLE_PATH, JsonAsset);
    const json: unknown = asset.json;
    if (!isTable(json)) throw new Error(`${bundle.name}/${TABLE_PATH} is not a table of languages`);
    for (const [language, texts] of Object.entries(json)) this.config[language] = texts;
    return json;
  }

  /** Takes the table and the language (the system's when none is given) and announces it at once. */
  init(table: LanguageTable, language: string = sys.languageCode): void {
    this.config = table;
    if (language) this.language = language;
    bus.emit(EVENT_NAMES.CHANGE_LANGUAGE, language);
    for (const callback of KZI18nManager.changeConfigCallbacks.values()) callback(table, this.currentLanguage);
  }

  getConfig(): LanguageTable {
    return this.config;
  }

  /** Merges the per-language table "i18n/config/language_<code>" of "common", when one exists. */
  changeLanguageConfig(language: string, completion?: (error?: unknown, table?: LanguageTable) => void): void {
    this.loadBundle(COMMON_BUNDLE).then(
      (bundle) =>
        loadFrom(bundle, `${TABLE_PATH}_${language}`, JsonAsset).then(
          (asset) => {
            const json: unknown = asset.json;
            if (isTable(json)) for (const [code, texts] of Object.entries(json)) this.config[code] = texts;
            completion?.(undefined, this.config);
          },
          (err: unknown) => {
            kz.warn("load language config failed.");
            completion?.(err);
          },
        ),
      () => {
        kz.warn("load bundle failed.");
        completion?.({ msg: "load bundle failed." });
      },
    );
  }

  loadBundle(name: string): Promise<Bundle> {
    return loadBundleByName(name);
  }

  /** Follows "KZ_I18N_CHANGE_LANGUAGE_CONFIG" (table, language) with `init`; nothing calls it. */
  addEvent(): void {
    bus.on(EVENT_NAMES.CHANGE_LANGUAGE_CONFIG, (table: LanguageTable, language: string) => this.init(table, language), this);
  }
}

export default KZI18nManager;
