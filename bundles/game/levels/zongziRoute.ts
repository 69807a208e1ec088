import { sys } from "../../../engine/index";
import { GameConfig } from "../../config/GameConfig";

/*
 * Where the drifting panel's messages go. A throw reaches the game server only from a device
 * that is neither a browser nor Android (whatever host it runs in); a fish asks the server
 * except in a browser or while the switch ZONG_ZI sends players to the built-in lines.
 */

export function throwsLocally(): boolean {
  return sys.isBrowser || sys.os === sys.OS_ANDROID;
}

export function fishesFromTable(): boolean {
  return sys.isBrowser || GameConfig.isSwitchOn("ZONG_ZI");
}
