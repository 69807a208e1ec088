import { bus, registerClass, type Vec2Like } from "../../../engine/index";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

/**
 * The test level's one behaviour: its buttons end the level on command (won, failed, easter
 * egg), make a talk bubble and a smoke puff, as a real level's props would through the bus.
 */
export class TestLevelCommands extends MonoBehavior {
  /** Seconds of the level's own ending, the first argument of every ending it sends. */
  delay = 1;
  /** An end picture of "res/win" that replaces the default one; empty for none. */
  picture = "";
  /** Where the bubble and the smoke appear, in map space. */
  at: Vec2Like = { x: 0, y: 100 };

  onWin(): void {
    this.end(true, false);
  }
  onFail(): void {
    this.end(false, false);
  }
  onEasterEgg(): void {
    this.end(true, true);
  }
  onSay(): void {
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "测试台词", this.at, 2);
  }
  onPuff(): void {
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.at, 1.5);
  }

  private end(win: boolean, easterEgg: boolean): void {
    if (this.picture) bus.emit(EGameEvent.GAME_END, this.delay, win, easterEgg, this.picture);
    else bus.emit(EGameEvent.GAME_END, this.delay, win, easterEgg);
  }
}

registerClass("TestLevelCommands", TestLevelCommands, ["delay", "picture", "at"]);
