import { EventTarget } from "../event/EventTarget";
import { hasWindow } from "./environment";

/**
 * The program as a whole: it goes to the background and comes back ("game_on_hide",
 * "game_on_show"), and announces once that the engine is ready ("game_inited"). In the browser
 * the page's visibility drives show and hide; host stand-ins and tests call `hide()`/`show()`.
 */
export class Game extends EventTarget {
  readonly EVENT_SHOW = "game_on_show";
  readonly EVENT_HIDE = "game_on_hide";
  readonly EVENT_GAME_INITED = "game_inited";

  private inited = false;
  private hidden = false;
  private listeningToPage = false;

  constructor() {
    super();
    this.reset();
  }

  /** Called once by the start-up (test game or browser entry) when the engine is ready. */
  markInited(): void {
    if (this.inited) return;
    this.inited = true;
    this.emit(this.EVENT_GAME_INITED);
  }
  isInited(): boolean {
    return this.inited;
  }

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(this.EVENT_HIDE);
  }
  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(this.EVENT_SHOW);
  }
  isHidden(): boolean {
    return this.hidden;
  }

  /** Listeners go too: a fresh world starts with nobody listening. */
  reset(): void {
    this.removeAll();
    this.inited = false;
    this.hidden = false;
    if (hasWindow() && typeof document !== "undefined" && !this.listeningToPage) {
      this.listeningToPage = true;
      document.addEventListener("visibilitychange", () => (document.hidden ? this.hide() : this.show()));
    }
  }
}

export const game = new Game();
