import { bus } from "../../project-base/src/GameBus";
import PWGolbal from "../../project-base/src/PWGolbal";
import { lookupLevel } from "../../project-base/src/plan-config/LevelTable";
import {
  StoredProperty,
  isBoolean,
  isFiniteNumber,
  isPlainMap,
  numberList,
  numberListMap,
  whole,
  type PlainStore,
  type ReadBack,
} from "../../project-base/src/StoredProperty";
import { KZStore } from "../framework/core/base/KZStore";

const EVENT_NAMES = {
  UPDATE_DATA_NICKNAME: "e10001",
  UPDATE_DATA_AVATAR: "e10002",
  UPDATE_DATA_GENDER: "e10003",
  UPDATE_DATA_OPENID: "e10004",
  UPDATE_DATA_UNIONID: "e10005",
  UPDATE_DATA_USERID: "e10007",
  UPDATE_DATA_USERTAG: "e10006",
  UPDATE_DATA_TOKEN: "e10008",
  UPDATE_DATA_ETAG: "e10009",
  UPDATE_DATA_EUID: "e10010",
  UPDATE_DATA_POWER: "UPDATE_DATA_POWER",
  UPDATE_DATA_COIN: "UPDATE_DATA_COIN",
  UPDATE_DATA_SKINID: "UPDATE_DATA_SKINID",
  UPDATE_DATA_ROLE_LEVEL: "UPDATE_DATA_ROLE_LEVEL",
  UPDATE_DATA_GAME_LEVEL: "UPDATE_DATA_GAME_LEVEL",
  UPDATE_DATA_GAME_COUNT: "UPDATE_DATA_GAME_COUNT",
} as const;

/** The counters' change events: each carries the new value. */
type AnnouncedEvent = (typeof EVENT_NAMES)[
  | "UPDATE_DATA_COIN"
  | "UPDATE_DATA_POWER"
  | "UPDATE_DATA_SKINID"
  | "UPDATE_DATA_ROLE_LEVEL"
  | "UPDATE_DATA_GAME_LEVEL"
  | "UPDATE_DATA_GAME_COUNT"];

declare module "../../project-base/src/GameBus" {
  interface GameEvents {
    [EVENT_NAMES.UPDATE_DATA_COIN]: [value: number];
    [EVENT_NAMES.UPDATE_DATA_POWER]: [value: number];
    [EVENT_NAMES.UPDATE_DATA_SKINID]: [value: number];
    [EVENT_NAMES.UPDATE_DATA_ROLE_LEVEL]: [value: number];
    [EVENT_NAMES.UPDATE_DATA_GAME_LEVEL]: [value: number];
    [EVENT_NAMES.UPDATE_DATA_GAME_COUNT]: [value: number];
  }
}

const store = (): PlainStore => KZStore;

function stored<T>(key: string, makeDefault: () => T, readBack: ReadBack<T>): StoredProperty<T> {
  return new StoredProperty<T>(key, makeDefault, readBack, store);
}

/**
 * The unlocked levels as stored, keeping only numbers of levels. The first level of the play
 * order is always among them: a damaged list must never lock a player out of the whole game.
 */
function unlockedLevels(): ReadBack<number[]> {
  const levels = numberList((n) => lookupLevel(n) !== undefined);
  return (stored) => {
    const read = levels(stored);
    const first = PWGolbal.levelPos[0];
    if (!read || first === undefined || read.value.includes(first)) return read;
    return { value: [first, ...read.value], dropped: read.dropped };
  };
}

/** Level → the steps bought or the endings reached, such as [0] or [0, 1]. */
export type LevelStepMap = Record<string, number[]>;

/** Throws or picks left today in level 12's drifting message exchange. */
const DAILY_ALLOWANCE = 3;

/**
 * The player's data: stored progress that reads through and writes through the store, two daily
 * counters, the signed-in profile and token (filled by login, never stored) and plain fields.
 * Change a stored list or map in place, then assign the property to itself to store it.
 */
export class GameDataCenter {
  static EEventName = EVENT_NAMES;

  private static readonly persisted = {
    unlockLevel: stored<number[]>("unlockLevel", () => [PWGolbal.levelPos[0]!], unlockedLevels()),
    unlockTip: stored<LevelStepMap>("unlockTip", () => ({}), numberListMap()),
    unlockCaiDan: stored<number[]>("unlockCaiDan", () => [], numberList()),
    tongLevel: stored<LevelStepMap>("tongLevel", () => ({}), numberListMap()),
    curLevel: stored<number>("curLevel", () => 1, whole(isFiniteNumber)),
    sendEvent: stored<number[]>("sendEvent", () => [], numberList()),
    isNewUser: stored<boolean>("isNewUser", () => true, whole(isBoolean)),
    recentlyLevel: stored<number>("recentlyLevel", () => 1, whole(isFiniteNumber)),
    unlockTips: stored<Record<string, unknown>>("unlockTips", () => ({}), whole(isPlainMap)),
    unlockLevel2: stored<number[]>("unlockLevel2", () => [GameDataCenter.levelPos[0]!], numberList()),
  };

  /** Unlocked level numbers; at first the first level of the play order. */
  static get unlockLevel(): number[] {
    return GameDataCenter.persisted.unlockLevel.value;
  }
  static set unlockLevel(v: number[]) {
    GameDataCenter.persisted.unlockLevel.value = v;
  }
  /** Level → [0] (tip bought) or [0, 1] (tip and walkthrough bought). */
  static get unlockTip(): LevelStepMap {
    return GameDataCenter.persisted.unlockTip.value;
  }
  static set unlockTip(v: LevelStepMap) {
    GameDataCenter.persisted.unlockTip.value = v;
  }
  /** Levels whose easter-egg walkthrough is bought. */
  static get unlockCaiDan(): number[] {
    return GameDataCenter.persisted.unlockCaiDan.value;
  }
  static set unlockCaiDan(v: number[]) {
    GameDataCenter.persisted.unlockCaiDan.value = v;
  }
  /** Level → endings reached: [0] the normal one, [1] the easter egg, [0, 1] both. */
  static get tongLevel(): LevelStepMap {
    return GameDataCenter.persisted.tongLevel.value;
  }
  static set tongLevel(v: LevelStepMap) {
    GameDataCenter.persisted.tongLevel.value = v;
  }
  /** 1-based position in the play order of the level last entered. */
  static get curLevel(): number {
    return GameDataCenter.persisted.curLevel.value;
  }
  static set curLevel(v: number) {
    GameDataCenter.persisted.curLevel.value = v;
  }
  /** Kinds of the attribution report already counted. */
  static get sendEvent(): number[] {
    return GameDataCenter.persisted.sendEvent.value;
  }
  static set sendEvent(v: number[]) {
    GameDataCenter.persisted.sendEvent.value = v;
  }
  static get isNewUser(): boolean {
    return GameDataCenter.persisted.isNewUser.value;
  }
  static set isNewUser(v: boolean) {
    GameDataCenter.persisted.isNewUser.value = v;
  }
  static get recentlyLevel(): number {
    return GameDataCenter.persisted.recentlyLevel.value;
  }
  static set recentlyLevel(v: number) {
    GameDataCenter.persisted.recentlyLevel.value = v;
  }
  static get unlockTips(): Record<string, unknown> {
    return GameDataCenter.persisted.unlockTips.value;
  }
  static set unlockTips(v: Record<string, unknown>) {
    GameDataCenter.persisted.unlockTips.value = v;
  }
  static get unlockLevel2(): number[] {
    return GameDataCenter.persisted.unlockLevel2.value;
  }
  static set unlockLevel2(v: number[]) {
    GameDataCenter.persisted.unlockLevel2.value = v;
  }

  // The daily counters read the store at every read, so a new day gives 3 again mid-run.

  /** Throws left today. */
  static get rengZong(): number {
    return KZStore.getTodayValue<number>("rengzong", DAILY_ALLOWANCE, isFiniteNumber);
  }
  static set rengZong(v: number) {
    KZStore.setTodayValue("rengzong", v);
  }
  /** Picks left today. */
  static get jianZong(): number {
    return KZStore.getTodayValue<number>("jianzong", DAILY_ALLOWANCE, isFiniteNumber);
  }
  static set jianZong(v: number) {
    KZStore.setTodayValue("jianzong", v);
  }

  // Counters that announce each change on the bus (for the rolling number display); not stored.

  private static announced = { coin: 0, power: 0, skinId: 0, roleLevel: 0, gameLevel: 0, gameCount: 0 };

  private static announce(field: keyof typeof GameDataCenter.announced, event: AnnouncedEvent, v: number): void {
    GameDataCenter.announced[field] = v;
    bus.emit(event, v);
  }

  static get coin(): number {
    return GameDataCenter.announced.coin;
  }
  static set coin(v: number) {
    GameDataCenter.announce("coin", EVENT_NAMES.UPDATE_DATA_COIN, v);
  }
  static get power(): number {
    return GameDataCenter.announced.power;
  }
  static set power(v: number) {
    GameDataCenter.announce("power", EVENT_NAMES.UPDATE_DATA_POWER, v);
  }
  static get skinId(): number {
    return GameDataCenter.announced.skinId;
  }
  static set skinId(v: number) {
    GameDataCenter.announce("skinId", EVENT_NAMES.UPDATE_DATA_SKINID, v);
  }
  static get roleLevel(): number {
    return GameDataCenter.announced.roleLevel;
  }
  static set roleLevel(v: number) {
    GameDataCenter.announce("roleLevel", EVENT_NAMES.UPDATE_DATA_ROLE_LEVEL, v);
  }
  /** Not the stored level counter of the project state. */
  static get gameLevel(): number {
    return GameDataCenter.announced.gameLevel;
  }
  static set gameLevel(v: number) {
    GameDataCenter.announce("gameLevel", EVENT_NAMES.UPDATE_DATA_GAME_LEVEL, v);
  }
  static get gameCount(): number {
    return GameDataCenter.announced.gameCount;
  }
  static set gameCount(v: number) {
    GameDataCenter.announce("gameCount", EVENT_NAMES.UPDATE_DATA_GAME_COUNT, v);
  }

  // The signed-in player, set by login from its answer; every run starts signed out.

  static nickname = "";
  static avatar = "";
  static gender = 0;
  static openId = "";
  static unionId = "";
  static userId = "";
  static userTag = "";
  /** Sent as "x-access-token" with every request. */
  static token = "";
  static etag = "";
  static euid = "";

  // Plain fields.

  static channelAldTag = "";
  static first = 0;
  static regtime = 0;
  static isTodayReg = false;
  static abTestTag = 0;
  static shareId = -1;
  static trySkinId = "";
  static showTrySkinPanel = false;
  static levelIndex = 0;
  static audios: Record<string, unknown> = {};
  static isGameWin = false;
  static levelMax = 1;
  /** Feeds only the default of `unlockLevel2`. */
  static levelPos: number[] = [1, 2, 3, 4, 5];

  /** Forgets the loaded progress, as a new run starts (the store keeps it). */
  static forgetLoadedValues(): void {
    for (const property of Object.values(GameDataCenter.persisted)) property.forget();
  }
}

export default GameDataCenter;
