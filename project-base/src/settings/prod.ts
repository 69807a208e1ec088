import { DEFAULT_REQUEST_TIMEOUT_SECONDS, type EnvironmentSettings } from "./EnvironmentSettings";

/** The production server, on the audit server's host. */
export const prodSettings: EnvironmentSettings = {
  serverHost: "https://api.coing-game.invalid/prod/10001",
  warningHost: "https://warning.coing-game.invalid",
  cryptoPassPhrase: "YXTDcXuLZ0jg25c0FeT5xAzADhSc2zi9i1bisBiGbXs=",
  requestTimeoutSeconds: DEFAULT_REQUEST_TIMEOUT_SECONDS,
};
