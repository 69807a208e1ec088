import { connectProjectStateServices } from "../../../../project-base/src/ProjectStateServices";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { AppConfig } from "../../../config/AppConfig";
import { GameConfig } from "../../../config/GameConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZNetHTTPAsync } from "../network/KZNetHTTPAsync";
import { cryptoJsFacility } from "./CryptoJsFacility";
import { KZDevice } from "./KZDevice";
import { KZStore } from "./KZStore";

/**
 * Hands the framework's services to the layers below it: the project state's store, vibration,
 * switches, report bookkeeping and HTTP; and the AES facility of the platform object. Safe to
 * call again (a test's setup, a second boot).
 */
export function connectFrameworkCore(): void {
  connectProjectStateServices({
    store: KZStore,
    vibrate: (kind) => (kind === "short" ? KZDevice.vibrateShort() : KZDevice.vibrateLong()),
    serverConfig: () => GameConfig.serverConfig,
    getSentEventKinds: () => GameDataCenter.sendEvent,
    setSentEventKinds: (kinds) => {
      GameDataCenter.sendEvent = kinds;
    },
    postJson: (url, body) => KZNetHTTPAsync.post(url, body),
    serverHost: () => AppConfig.APP_SERVER_HOST,
  });
  kz.crypto = cryptoJsFacility;
}
