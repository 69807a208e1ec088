import { DEFAULT_REQUEST_TIMEOUT_SECONDS, type EnvironmentSettings } from "./EnvironmentSettings";

/** The development server: a host of its own, without a path. */
export const devSettings: EnvironmentSettings = {
  serverHost: "https://dev.coing-game.invalid",
  warningHost: "https://warning.coing-game.invalid",
  cryptoPassPhrase: "YXTDcXuLZ0jg25c0FeT5xAzADhSc2zi9i1bisBiGbXs=",
  requestTimeoutSeconds: DEFAULT_REQUEST_TIMEOUT_SECONDS,
};
