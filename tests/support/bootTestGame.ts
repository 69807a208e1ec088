/*
 * The real game, booted headless on a test game.
 *
 *   const server = useBootServer();                  // once per file: the local game server
 *   const game = await bootTestGame({ host: "wx", server: server() });
 *   // by default it has run until the home panel is shown
 *   await game.tap("btnStart");                      // a node name (active nodes only), a path, or a node
 *   await game.wait(1);  await game.step(3);
 *   await game.untilPanel("ChooseLevelPanel");       // frames until that panel is shown
 *   await game.until(() => cond, "what", seconds);   // frames until a condition holds
 *   game.state();  game.panel("HomePanel");  game.isShown("PWLoadingPanel");
 *   game.texts("log");                               // what went through `kz`'s log channels
 *   game.test                                        // the TestGame: clock, recorders, engine logs
 *
 * Options: `host` (a host stand-in kind, default "wx"), `hostOptions`, `server` (ENV "yapi"
 * points at it; without one every request fails), `languageCode` (the device's), `switches`
 * (local defaults of the remote switches, in place before the start sequence reads them),
 * `untilHome` (default true), `holdSwitches` (the server never answers the switch fetch, so a
 * test can announce the switches itself), `sources` (bundle sources in place of the game's own,
 * e.g. a fixture level select), `homeFixture` (a bare home panel in place of the real one).
 * Every boot starts from a new run: stored data, singletons and caches are reset.
 * Import it from this file (not the support index): it brings the whole game with it.
 */
import { onTestFinished } from "vitest";
import { director, Node, net, registerBundleSource, sys, type BundleSource, type Scene, type Vec2 } from "../../engine/index";
import { bootGame } from "../../bundles/bootGame";
import { GameConfig, type ServerConfigTable } from "../../bundles/config/GameConfig";
import { resetFrameworkCoreState } from "../../bundles/framework/core/base/resetFrameworkCoreState";
import { KZGameManager } from "../../bundles/framework/core/manager/KZGameManager";
import { resetPlatformServices } from "../../bundles/framework/platform/ad/resetPlatformServices";
import { UIManager } from "../../bundles/framework/ui/uimanager/UIManager";
import { UIManagerMachine } from "../../bundles/framework/ui/uimanager/UIManagerMachine";
import { installHost, uninstallHost, type HostKind, type InstallHostOptions, type InstalledHost } from "../../hosts/index";
import PWGolbal from "../../project-base/src/PWGolbal";
import { StartConfig } from "../../project-base/src/StartConfig";
import type { GameServer } from "../../server/startGameServer";
import { useFileGameServer } from "./serverFixture";
import { resetPlatformAdapter, type KzApi } from "../../src/kz-api-assets/index";
import type { KzLogLevel } from "../../src/kz-api-assets/api-adapter/core/KzLogger";
import { safeJSONText } from "../../src/kz-api-assets/api-adapter/core/safeText";
import type { GestureTarget } from "./gestures";
import { GesturePlayer } from "./gesturePlayer";
import { findNodeIn, type NodeRef } from "./nodeLookup";
import { fixturePanelBundle } from "./panelFixtures";
import { createTestGame, FRAME_SECONDS, registerWorldReset, screenCentreOf, type TestGame } from "./testGame";

export interface BootTestGameOptions {
  host?: HostKind;
  hostOptions?: InstallHostOptions;
  server?: GameServer;
  languageCode?: string;
  switches?: Partial<ServerConfigTable>;
  untilHome?: boolean;
  holdSwitches?: boolean;
  sources?: Readonly<Record<string, BundleSource>>;
  homeFixture?: boolean;
}

export interface KzLogLine {
  level: KzLogLevel;
  text: string;
}

const g = globalThis as Record<string, unknown>;

/** What the start-up leaves in the project state for the run. */
function forgetRunState(): void {
  KZGameManager.resetStatics();
  UIManager.resetState();
  UIManagerMachine.resetInstance();
  PWGolbal.levelPos = [];
  PWGolbal.bundleLoadPos = 0;
  PWGolbal.audioPrefabs = new Map();
  PWGolbal.clickAudio = null;
  PWGolbal.mainCamera = null;
  PWGolbal.materials = new Map();
}

registerWorldReset("framework core", resetFrameworkCoreState);
registerWorldReset("platform services", resetPlatformServices);
registerWorldReset("start-up", forgetRunState);

/** The local game server for the file: started once, its state forgotten before each test. */
export const useBootServer = useFileGameServer;

/** True for a node and all its ancestors shown. */
function collectShownByName(root: Node, name: string, out: Node[]): void {
  for (const child of root.children) {
    if (!child.activeInHierarchy) continue;
    if (child.name === name) out.push(child);
    collectShownByName(child, name, out);
  }
}

export class BootedTestGame extends GesturePlayer {
  constructor(
    /** The test game underneath: clock, recorders, engine logs. */
    readonly test: TestGame,
    readonly kz: KzApi,
    readonly host: InstalledHost,
    /** Every line written through `kz`'s log channels. */
    readonly lines: KzLogLine[],
  ) {
    super();
  }

  /** The running scene (the main scene once the boot is through). */
  get scene(): Scene {
    const scene = director.getScene();
    if (!scene) throw new Error("no scene is running");
    return scene;
  }

  // ---------------------------------------------------------------- time

  step(frames = 1): Promise<void> {
    return this.test.step(frames);
  }
  wait(seconds: number): Promise<void> {
    return this.test.wait(seconds);
  }

  /**
   * Runs frames until `done()` holds; fails after `seconds` of game time. It does not wait for
   * the local server (whose answers come in real time): use `untilAnswered` for that.
   */
  async until(done: () => boolean, what: string, seconds = 5): Promise<void> {
    const frames = Math.ceil(seconds / FRAME_SECONDS);
    for (let i = 0; i <= frames; i++) {
      if (done()) return;
      await this.step();
    }
    throw new Error(`${what} did not happen within ${seconds} s of game time`);
  }

  /** Runs frames until the panel of that name is shown. */
  untilPanel(name: string, seconds = 5): Promise<void> {
    return this.until(() => this.isShown(name), `the panel "${name}" showing`, seconds);
  }

  /** Runs frames until every request in flight has been answered and its continuations ran. */
  async untilAnswered(): Promise<void> {
    do {
      await net.settle();
      await this.step();
    } while (net.pending > 0);
  }

  // ---------------------------------------------------------------- what the player sees

  /** The UI state machine's current state (undefined before it starts). */
  state(): string | undefined {
    return UIManagerMachine.instance.getCurrentStateName();
  }

  /** The live node of a panel the manager has built, shown or not. */
  panel(name: string): Node | undefined {
    const node = UIManager.getUI(name);
    return node && node.isValid ? node : undefined;
  }

  isShown(name: string): boolean {
    return this.panel(name)?.activeInHierarchy ?? false;
  }

  /** The screen panels shown under Canvas, bottom to top. */
  shownPanels(): string[] {
    const canvas = this.scene.getChildByName("Canvas");
    if (!canvas) return [];
    return canvas.drawOrderedChildren.filter((n) => n.activeInHierarchy && UIManager.getUI(n.name) === n).map((n) => n.name);
  }

  /** The lines `kz` wrote at one level (all levels without one). */
  texts(level?: KzLogLevel): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.text);
  }

  /**
   * A node by reference. A name is looked up among the shown nodes, so that a hidden cached
   * panel with the same child names does not get in the way; a path or a node as it stands.
   */
  find(ref: NodeRef): Node {
    if (typeof ref === "string" && !ref.includes("/")) {
      const shown: Node[] = [];
      collectShownByName(this.scene, ref, shown);
      if (shown.length === 1) return shown[0]!;
    }
    return findNodeIn(this.scene, ref);
  }

  pointOf(target: GestureTarget): Vec2 {
    if (target instanceof Node || typeof target === "string") return screenCentreOf(this.find(target));
    return this.test.pointOf(target);
  }
}

function tearDown(): void {
  resetPlatformAdapter();
  uninstallHost();
  StartConfig.ENV = "dev";
  delete g.GAME_SERVER_PORT;
  delete g.KZAnalysis;
  delete g.UIManager;
  delete g.UIManagerMachine;
}

/** Boots the game on a fresh test game; see the top of this file. */
export async function bootTestGame(options: BootTestGameOptions = {}): Promise<BootedTestGame> {
  const test = createTestGame();
  const host = installHost(options.host ?? "wx", options.hostOptions);
  try {
    onTestFinished(tearDown);
  } catch {
    // Outside a running test the caller tears down by disposing the test game and the host.
  }
  if (options.languageCode !== undefined) sys.languageCode = options.languageCode;
  if (options.switches) Object.assign(GameConfig.serverConfig, options.switches);
  if (options.server) {
    g.GAME_SERVER_PORT = options.server.port;
    if (options.holdSwitches) options.server.scenarios.set("config", { noAnswer: true });
  }

  const lines: KzLogLine[] = [];
  const sink =
    (level: KzLogLevel) =>
    (_prefix: unknown, ...values: unknown[]): void => {
      lines.push({ level, text: values.map(safeJSONText).join(" ") });
    };
  const { kz } = bootGame({
    env: "yapi",
    adapter: {
      console: { log: sink("log"), info: sink("info"), debug: sink("debug"), warn: sink("warn"), error: sink("error") },
      now: () => Date.now(),
      services: host.services,
    },
  });
  // The game's map is in place now, and no bundle has been asked for yet.
  for (const [name, source] of Object.entries(options.sources ?? {})) registerBundleSource(name, source);
  if (options.homeFixture) registerBundleSource("home", async () => fixturePanelBundle("home", [{ name: "HomePanel" }]));

  const game = new BootedTestGame(test, kz, host, lines);
  if (options.untilHome ?? true) await game.untilPanel("HomePanel");
  return game;
}
