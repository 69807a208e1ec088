import { DEFAULT_REQUEST_TIMEOUT_SECONDS, type EnvironmentSettings } from "./EnvironmentSettings";
import { localGameServerOrigin } from "./localGameServer";

/** The mock environment: the local game server on loopback, which also plays the warning service. */
export const yapiSettings: EnvironmentSettings = {
  get serverHost() {
    return `${localGameServerOrigin()}/mock/10001`;
  },
  get warningHost() {
    return `${localGameServerOrigin()}/warning`;
  },
  cryptoPassPhrase: "YXTDcXuLZ0jg25c0FeT5xAzADhSc2zi9i1bisBiGbXs=",
  requestTimeoutSeconds: DEFAULT_REQUEST_TIMEOUT_SECONDS,
};
