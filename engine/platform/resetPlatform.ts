import { audioEngine } from "./AudioEngine";
import { game } from "./Game";
import { storage } from "./LocalStorage";
import { nativeBridge } from "./NativeBridge";
import { net } from "./Net";
import { sys } from "./Sys";
import { view } from "./View";

/** Puts every platform service back as it was at start (run by `director.reset()`). */
export function resetPlatform(): void {
  audioEngine.reset();
  net.reset();
  storage.reset();
  nativeBridge.reset();
  game.reset();
  view.reset();
  sys.reset();
}
