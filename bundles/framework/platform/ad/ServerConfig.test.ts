/*
 * Drives the component that fetches the remote switches and the advertisement unit ids against a
 * local game server, and checks what reaches `GameConfig.serverConfig`, the global values, the bus
 * and the static flags. A case first shapes the server's answers through `state` or `scenarios`,
 * because mounting the component with its defaults sends both requests at once. `fetchOnLoad` then
 * boots a world, mounts the component and returns after the answers are in, so the checks can
 * follow directly. Cases that need a login, or a look at the state between two answers, boot and
 * mount by hand instead. The two fetches fail and succeed separately, which is why many cases also
 * check the half that was left alone.
 */
import { describe, expect, it } from "vitest";
import { view } from "../../../../engine/index";
import type { HostKind, InstallHostOptions } from "../../../../hosts/index";
import type { JsonValue } from "../../../../server/json";
import { GameConfig } from "../../../config/GameConfig";
import { Login } from "./Login";
import { ServerConfig } from "./ServerConfig";
import {
  bootServices,
  mountComponent,
  untilAnswered,
  untilReceived,
  useLocalGameServer,
  type ServicesWorld,
} from "../../../../tests/support/servicesWorld";

const server = useLocalGameServer();
/**
 * The component publishes its values on `globalThis`, so the tests read them back here by name.
 */
const g = globalThis as Record<string, unknown>;
const ANNOUNCEMENTS = ["update_server_config", "update_ad_config"];

interface ConfigWorld extends ServicesWorld {
  config: ServerConfig;
  /** The two announcements, with their arguments, in the order they came. */
  heard: () => { name: string; args: unknown[] }[];
}

/**
 * The bus recording has to start before the component is mounted: mounting starts the fetch, and
 * an announcement made earlier than the recording would be missing from `heard`.
 */
async function fetchOnLoad(kind: HostKind = "wx", hostOptions: InstallHostOptions = {}): Promise<ConfigWorld> {
  const world = bootServices(server(), kind, hostOptions);
  const bus = world.game.recordBus(ANNOUNCEMENTS);
  const config = mountComponent(world.game, ServerConfig, {}, "ServerConfig");
  await untilAnswered(world.game);
  // `heard` maps the recorded events anew at each call, so it also shows announcements made after
  // this function returned, such as those of a second fetch.
  return { ...world, config, heard: () => bus.events.map((e) => ({ name: e.name, args: e.args })) };
}

function heardNames(world: ConfigWorld): string[] {
  return world.heard().map((e) => e.name);
}

describe("the switches", () => {
  it("arrive from the component's load, before any login, laid over the local defaults and announced with the review switch", async () => {
    // This replaces the whole table, so `SWITCH_SEND_ANALYSIS` must be in it: `checkConfigKey`
    // refuses an answer without it, while 0 counts as present. `reviewSwitch` is left out, and the
    // 0 expected below comes from the component's `?? 0`.
    server().state.switches = { SWITCH_SEND_ANALYSIS: 0, LEVEL15_PIBI: 3, HIDE_HOME_SHOUZHI: "3", NEW_KEY: "x" };
    const world = await fetchOnLoad();

    const [request] = server().state.requestsTo("config");
    // No `Login` is mounted in this world, hence the empty token and the first flag of "0".
    expect(request!.headers).toMatchObject({ scene: "1001", is_first: "0", "x-access-token": "" });
    const table = GameConfig.serverConfig;
    // `LEVEL15_LEVEL17` is not in the answer; its 0 is the local default that survived the merge.
    // The number 3 and the text "3" both arrive with their types unchanged.
    expect(table).toMatchObject({ LEVEL15_PIBI: 3, HIDE_HOME_SHOUZHI: "3", NEW_KEY: "x", LEVEL15_LEVEL17: 0, reviewSwitch: 0 });
    // Identity matters, not just equal content: unit ids written into `GameConfig.serverConfig`
    // after this point are visible through the global too.
    expect(g.serverConfig).toBe(table);
    expect([g.PLAY_VIDEO_MAX, g.pwForceUpdateVersion]).toEqual([100000, false]);
    expect(world.heard()).toContainEqual({ name: "update_server_config", args: [0] });
    expect(ServerConfig.isUpdatedServerConfigs).toBe(true);
  });

  it.each<[string, Record<string, JsonValue | undefined>, { reviewSwitch: number; max: number }]>([
    ["a review switch and a daily maximum of the server's", { reviewSwitch: 2, PLAY_VIDEO_MAX: 7 }, { reviewSwitch: 2, max: 7 }],
    ["a daily maximum of 0 means the server sets none", { PLAY_VIDEO_MAX: 0 }, { reviewSwitch: 0, max: 100000 }],
    ["no review switch in the answer still leaves 0 in the table", { reviewSwitch: undefined }, { reviewSwitch: 0, max: 100000 }],
  ])("%s", async (_label, answer, expected) => {
    // Editing the server's own table, rather than replacing it, keeps the analysis switch that the
    // component insists on.
    const switches = server().state.switches;
    for (const [key, value] of Object.entries(answer)) {
      // JSON has no undefined, so a key given as undefined is removed to make it absent from the
      // answer.
      if (value === undefined) delete switches[key];
      else switches[key] = value;
    }
    const world = await fetchOnLoad();
    // The maximum goes through `||`, so 7 stays 7 while 0 becomes 100000.
    expect({ reviewSwitch: GameConfig.serverConfig.reviewSwitch, max: g.PLAY_VIDEO_MAX }).toEqual(expected);
    expect(world.heard()).toContainEqual({ name: "update_server_config", args: [expected.reviewSwitch] });
  });

  it("a debug answer switches the statistics display off", async () => {
    server().state.switches.isDebug = 1;
    bootServices(server(), "wx");
    // The display is switched on beforehand, since one that was off from the start would pass the
    // check without the switch doing anything.
    view.setDisplayStats(true);
    const world = await fetchOnLoad();
    expect(view.isDisplayStats()).toBe(false);
    expect(heardNames(world)).toContain("update_server_config");
  });

  it("a forced version asks the platform to check for an update", async () => {
    server().state.switches.pwForceUpdateVersion = true;
    const world = await fetchOnLoad();
    expect(world.host.script!.callsTo("checkUpdateVersion")).toHaveLength(1);
    expect(g.pwForceUpdateVersion).toBe(true);
  });

  // The missing function makes the fetch throw after the table was stored but before the flag is
  // set and the bus is told. The switches therefore count as not applied, although their values
  // are already in force.
  it("a forced version on a platform without the check: the table is in, but nothing is announced and a later call asks again", async () => {
    server().state.switches.pwForceUpdateVersion = true;
    server().state.switches.LEVEL15_PIBI = 3;
    const world = await fetchOnLoad("wx", { lacking: ["checkUpdateVersion"] });
    expect(GameConfig.serverConfig.LEVEL15_PIBI).toBe(3);
    expect(heardNames(world)).not.toContain("update_server_config");
    expect(world.texts("log").some((t) => t.includes("update server config error"))).toBe(true);

    world.config.getDataFromServer();
    await untilAnswered(world.game);
    expect(server().state.requestsTo("config")).toHaveLength(2);
    // The unit ids were applied the first time, so their own flag keeps the second call from
    // asking for them again.
    expect(server().state.requestsTo("banner-value")).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ["the analysis switch null", { SWITCH_SEND_ANALYSIS: null, LEVEL15_PIBI: 3 }],
    ["the analysis switch missing", { LEVEL15_PIBI: 3 }],
  ])("an answer with %s is refused whole: local defaults stay, nothing announced", async (_label, answer) => {
    server().state.switches = answer as Record<string, never>;
    const world = await fetchOnLoad();
    // The server did send 3, but the key check runs before the merge, so not even the valid
    // switches of a refused answer get in.
    expect(GameConfig.serverConfig.LEVEL15_PIBI).toBe(0);
    expect(g.PLAY_VIDEO_MAX).toBeUndefined();
    expect(heardNames(world)).toEqual(["update_ad_config"]);
    expect(ServerConfig.isUpdatedServerConfigs).toBe(false);
    expect(world.texts("log").some((t) => t.includes("update server config error") && t.includes("SWITCH_SEND_ANALYSIS"))).toBe(true);
  });

  it("a login that follows sends the player's token and first flag with a fetch it starts", async () => {
    const world = bootServices(server(), "wx");
    // With the fetch on load turned off, the request examined below can only come from the login
    // callback. The component is mounted before `Login` because its node is the callback's target.
    const config = mountComponent(world.game, ServerConfig, { isUpdateOnLoad: false }, "ServerConfig");
    const callback = { target: config.node, component: "ServerConfig", handler: "onLoginSuccessed", customEventData: "" };
    mountComponent(world.game, Login, { loginCallback: [callback] }, "Login");
    await untilAnswered(world.game);
    const [request] = server().state.requestsTo("config");
    expect(request!.headers).toMatchObject({ is_first: "1", "x-access-token": expect.stringMatching(/^[0-9a-f]{48}$/) });
  });

  it("a refused login still gets the switches", async () => {
    server().scenarios.set("code-login", { status: 500 });
    const world = bootServices(server(), "tt");
    const bus = world.game.recordBus(ANNOUNCEMENTS);
    mountComponent(world.game, Login, {}, "Login");
    mountComponent(world.game, ServerConfig, {}, "ServerConfig");
    await untilAnswered(world.game);
    expect(Login.isLogined).toBe(false);
    // The two requests run side by side, so the names are sorted instead of relying on which
    // answer came first.
    expect(bus.events.map((e) => e.name).sort()).toEqual(["update_ad_config", "update_server_config"]);
  });

  it("in a browser there are no launch options, so the switches are never fetched; the unit ids are", async () => {
    const world = await fetchOnLoad("browser");
    // The missing launch options make the switch fetch throw before it sends anything; the unit id
    // fetch does not read them.
    expect(server().state.requestsTo("config")).toEqual([]);
    expect(heardNames(world)).toEqual(["update_ad_config"]);
  });
});

describe("the advertisement unit ids", () => {
  it("go into the table, the key map and the list of their kind, and are announced with the map", async () => {
    server().state.adUnits = [
      { key: "wx_banner", value: "b-1", type: 1 },
      { key: "wx_video", value: "v-1", type: 2 },
      { key: "wx_interstitial", value: "i-1", type: 3 },
      { key: "wx_interstitial2", value: "i-2", type: 3 },
      { key: "wx_custom", value: "c-1", type: 4 },
    ];
    const world = await fetchOnLoad();
    const map = { wx_banner: "b-1", wx_video: "v-1", wx_interstitial: "i-1", wx_interstitial2: "i-2", wx_custom: "c-1" };
    expect(g.adConfigs).toEqual(map);
    // Type 4 has no list of its own, so "c-1" appears in the map and the table only. The two
    // interstitials keep the order of the answer.
    expect([g.adBannerConfigs, g.adVideoConfigs, g.adInterstitialConfigs]).toEqual([["b-1"], ["v-1"], ["i-1", "i-2"]]);
    expect(GameConfig.serverConfig).toMatchObject(map);
    expect(world.heard()).toContainEqual({ name: "update_ad_config", args: [map] });
    expect(ServerConfig.isUpdatedAdConfigs).toBe(true);
  });

  it("a switch answer that arrives later overrides a unit id of the same key in the table, not in the map", async () => {
    server().state.adUnits = [{ key: "wx_video", value: "v-1", type: 2 }];
    server().state.switches.wx_video = "from-switches";
    // The server shares the game's fake clock, so its delay is game time.
    server().scenarios.set("config", { delayMs: 500 });
    const world = bootServices(server(), "wx");
    mountComponent(world.game, ServerConfig, {}, "ServerConfig");
    // `fetchOnLoad` would wait for both answers, yet this case must look in between. The switches
    // are held for 0.5 s: at 0.2 s only the unit ids are applied, and a further 0.4 s passes the
    // delay.
    await untilReceived(server(), "config");
    await world.game.wait(0.2);
    expect([g.adConfigs, ServerConfig.isUpdatedServerConfigs]).toEqual([{ wx_video: "v-1" }, false]);
    expect(GameConfig.serverConfig.wx_video).toBe("v-1");
    await world.game.wait(0.4);
    await untilAnswered(world.game);
    // The merge spreads the switches over the current table, so the later answer wins there. The
    // map is a separate object that the switch fetch does not touch.
    expect(GameConfig.serverConfig.wx_video).toBe("from-switches");
    expect(g.adConfigs).toEqual({ wx_video: "v-1" });
  });

  it.each<[string, Parameters<ReturnType<typeof server>["scenarios"]["set"]>[1]]>([
    ["an error status", { status: 502 }],
    ["an answer that is not a list", { body: { key: "wx_video", value: "v-1", type: 2 } }],
    ["an answer that is no JSON", { body: "<html>" }],
  ])("%s publishes nothing, announces nothing, and a later call asks again", async (_label, scenario) => {
    // The scenario holds for one request, so the repeated call below gets the server's regular
    // answer.
    server().scenarios.set("banner-value", { ...scenario, times: 1 });
    const world = await fetchOnLoad();
    expect([g.adConfigs, g.adInterstitialConfigs]).toEqual([undefined, undefined]);
    expect(heardNames(world)).toEqual(["update_server_config"]);
    expect(world.texts("log").some((t) => t.includes("update ad config error"))).toBe(true);

    world.config.getDataFromServer();
    await untilAnswered(world.game);
    expect(heardNames(world)).toEqual(["update_server_config", "update_ad_config"]);
    // The switches were applied by the first call, so the retry asks again for the failed half
    // alone.
    expect(server().state.requestsTo("config")).toHaveLength(1);
  });
});

describe("once per run", () => {
  it("a second call after both answers asks nothing; with the refresh switch it asks again", async () => {
    const world = await fetchOnLoad();
    world.config.getDataFromServer();
    // The flags are static, so a second component finds the work done as well.
    mountComponent(world.game, ServerConfig, {}, "AnotherServerConfig");
    await untilAnswered(world.game);
    expect([server().state.requestsTo("config").length, server().state.requestsTo("banner-value").length]).toEqual([1, 1]);

    // The refresh switch clears the flags before fetching, so both requests go out again.
    world.config.isUpdateDatas = true;
    world.config.getDataFromServer();
    await untilAnswered(world.game);
    expect([server().state.requestsTo("config").length, server().state.requestsTo("banner-value").length]).toEqual([2, 2]);
  });

  it("a server that never answers leaves the local defaults in force and announces nothing", async () => {
    server().scenarios.set("config", { noAnswer: true });
    server().scenarios.set("banner-value", { noAnswer: true });
    const world = bootServices(server(), "wx");
    const bus = world.game.recordBus(ANNOUNCEMENTS);
    mountComponent(world.game, ServerConfig, {}, "ServerConfig");
    // Waiting for answers would not end here, so the test lets game time pass instead. Both
    // fetches have given up and logged their error within these 16 s.
    await world.game.wait(16);
    expect(bus.events).toEqual([]);
    expect(GameConfig.serverConfig.LEVEL15_LEVEL17).toBe(0);
    expect(world.texts("log").filter((t) => t.includes("config error"))).toHaveLength(2);
  });
});
