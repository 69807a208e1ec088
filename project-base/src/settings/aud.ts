import { DEFAULT_REQUEST_TIMEOUT_SECONDS, type EnvironmentSettings } from "./EnvironmentSettings";

/** The audit server; it shares its host with production. */
export const audSettings: EnvironmentSettings = {
  serverHost: "https://api.coing-game.invalid/aud/10001",
  warningHost: "https://warning.coing-game.invalid",
  cryptoPassPhrase: "YXTDcXuLZ0jg25c0FeT5xAzADhSc2zi9i1bisBiGbXs=",
  requestTimeoutSeconds: DEFAULT_REQUEST_TIMEOUT_SECONDS,
};
