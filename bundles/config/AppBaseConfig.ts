/** The base record that the application configuration consults before its built-in values. */
export interface AppBaseConfigRecord {
  readonly APP_VERSION: string;
  readonly GAME_VERSION: string;
  readonly APP_SERVER_HOST: () => string;
  /** Spelt so. */
  readonly REMOT_SERVER_ROOT: string;
  readonly I18N_CONFIG_PATH: readonly string[];
}

export const AppBaseConfig: AppBaseConfigRecord = {
  APP_VERSION: "1.0.0",
  GAME_VERSION: "1.0.0",
  APP_SERVER_HOST: () => "",
  REMOT_SERVER_ROOT: "",
  I18N_CONFIG_PATH: ["assets/bundles/common/i18n/config/language.json"],
};

export default AppBaseConfig;
