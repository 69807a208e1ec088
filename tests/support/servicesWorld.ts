// Test fixture: the platform services on a host stand-in, talking to the real local game server.
import { afterEach } from "vitest";
import { Component, net, Node, registerClass, type EventHandler } from "../../engine/index";
import MyMath from "../../project-base/src/MyMath";
import { StartConfig } from "../../project-base/src/StartConfig";
import { bootOnHost, tearDownHost, type Booted } from "./bootOnHost";
import type { HostKind, InstallHostOptions } from "../../hosts/index";
import type { GameServer } from "../../server/startGameServer";
import { useFileGameServer } from "./serverFixture";
import { createTestGame, registerWorldReset, type TestGame } from "./index";
import { GameDataCenter } from "../../bundles/config/GameDataCenter";
import { bootFrameworkCore } from "../../bundles/framework/core/base/bootFrameworkCore";
import { KZAnalysis } from "../../bundles/framework/core/base/KZAnalysis";
import { resetFrameworkCoreState } from "../../bundles/framework/core/base/resetFrameworkCoreState";
import { resetPlatformServices } from "../../bundles/framework/platform/ad/resetPlatformServices";

registerWorldReset("framework core", resetFrameworkCoreState);
registerWorldReset("platform services", resetPlatformServices);
registerWorldReset("signed-in player", signOut);

/** Every run starts signed out; the player data keeps the profile in plain fields. */
function signOut(): void {
  Object.assign(GameDataCenter, {
    nickname: "",
    avatar: "",
    gender: 0,
    openId: "",
    unionId: "",
    userId: "",
    userTag: "",
    token: "",
    etag: "",
    euid: "",
    channelAldTag: "",
    first: 0,
    regtime: 0,
    isTodayReg: false,
    abTestTag: 0,
    shareId: -1,
  });
}

/** A screen's stand-in: its one method records every (error, result) it is called with. */
export class ResultProbe extends Component {
  readonly calls: unknown[][] = [];
  onResult(...args: unknown[]): void {
    this.calls.push(args);
  }
  /** The error records received (calls whose first argument is present). */
  get errors(): unknown[] {
    return this.calls.filter((c) => c[0] !== undefined).map((c) => c[0]);
  }
  /** The result records of the calls without an error. */
  get results(): unknown[] {
    return this.calls.filter((c) => c[0] === undefined).map((c) => c[1]);
  }
}
registerClass("ResultProbe", ResultProbe);

export interface ServicesWorld extends Booted {
  game: TestGame;
  /** A node under the Canvas carrying a `ResultProbe`. */
  probe: ResultProbe;
  /** A handler naming the probe, built as the screens build theirs. */
  handler(): EventHandler;
}

const g = globalThis as Record<string, unknown>;

/** The game server for the file: started once, forgotten between tests, closed at the end. */
export function useLocalGameServer(): () => GameServer {
  const server = useFileGameServer();
  afterEach(() => {
    tearDownHost();
    StartConfig.ENV = "dev";
    delete g.GAME_SERVER_PORT;
    delete g.KZAnalysis;
  });
  return server;
}

/**
 * A fresh world on the fake clock with the platform adapter booted over a host stand-in, the
 * framework core up, and the mock environment pointed at `server`.
 */
export function bootServices(server: GameServer, kind: HostKind, hostOptions: InstallHostOptions = {}): ServicesWorld {
  const game = createTestGame();
  const booted = bootOnHost(kind, hostOptions, { now: () => Date.now() });
  bootFrameworkCore();
  KZAnalysis.publishGlobal();
  StartConfig.ENV = "yapi";
  g.GAME_SERVER_PORT = server.port;
  const probeNode = game.mount(new Node("screen"));
  const probe = probeNode.addComponent(ResultProbe);
  return {
    ...booted,
    game,
    probe,
    handler: () => MyMath.getClickEvents(probeNode, "screen<ResultProbe>", "onResult"),
  };
}

/** Runs frames until every request in flight has been answered and its continuations ran. */
export async function untilAnswered(game: TestGame): Promise<void> {
  do {
    await net.settle();
    await game.step();
  } while (net.pending > 0);
}

/**
 * Waits, in real time, until the server has received `count` requests of an endpoint (for
 * answers that the server holds back on the fake clock, which `untilAnswered` would wait for
 * forever).
 */
export async function untilReceived(
  server: GameServer,
  endpoint: Parameters<GameServer["state"]["requestsTo"]>[0],
  count = 1,
): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (server.state.requestsTo(endpoint).length >= count) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`the server never received ${count} request(s) to ${endpoint}`);
}

/** Puts a component on a node of its own under the Canvas, inactive until `props` are set. */
export function mountComponent<T extends Component>(game: TestGame, ctor: new () => T, props: Partial<T> = {}, name = "MainScene"): T {
  const node = new Node(name);
  node.active = false;
  game.mount(node);
  const comp = node.addComponent(ctor);
  Object.assign(comp, props);
  node.active = true;
  return comp;
}
