import { afterEach, describe, expect, it } from "vitest";
import { bus as engineBus, Vec2 } from "../../engine/index";
import { bus } from "./GameBus";
import { EGameEvent } from "./GameDefine";

afterEach(() => engineBus.removeAll());

describe("the game bus", () => {
  it("is the engine's one global bus: what the game sends, an untyped listener hears", () => {
    const heard: unknown[][] = [];
    engineBus.on(EGameEvent.GAME_END, (...args: unknown[]) => heard.push(args));
    bus.emit(EGameEvent.GAME_END, 2, true);
    expect(heard).toEqual([[2, true]]);
  });

  it("rejects an emission or a listener whose arguments its map does not give", () => {
    // Each line below must fail the type check; the test only runs them as plain calls.
    const at = new Vec2(0, 0);
    // @ts-expect-error the delay comes first
    bus.emit(EGameEvent.GAME_END, true, 2);
    // @ts-expect-error a talk bubble needs its position
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "text");
    // @ts-expect-error the animation is named, not numbered
    bus.emit(EGameEvent.ACTION_MANGER, 1, 2, true);
    // @ts-expect-error the smoke scale of level 2 follows both flags
    bus.emit(EGameEvent.SPRIS_EVENT, 1, 0, 1.5);
    // @ts-expect-error a puff's scale has no default
    bus.emit(EGameEvent.GAME_CHANGE_PRE, at);
    // @ts-expect-error an event the map does not name
    bus.emit("GAME_ENDS", 2, true);
    // @ts-expect-error the panel's ending listener cannot take a text as the delay
    bus.on(EGameEvent.GAME_END, (delay: string) => delay);

    // Both argument lists of the animation event and both of the sprite event are accepted.
    bus.emit(EGameEvent.ACTION_MANGER, 1, "idle", true, 0, 0.8);
    bus.emit(EGameEvent.ACTION_MANGER, 1, "idle", false, 2);
    bus.emit(EGameEvent.SPRIS_EVENT, 1, 0, true, false);
    bus.emit(EGameEvent.SPRIS_EVENT, 1, 0, true, false, 1.5);
    bus.emit(EGameEvent.GAME_END, 4, true, true, "sprite_12");
  });
});
