// A level's ending scripts played in the browser page, on the running game: the same scripts the
// scenario tests play headless, here over the page's own frames and its real camera. Only the
// browser-test build loads this module (see web/main.ts).
import { assetManager, bus, Camera, director, Node, Vec2, type Vec2Like } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import { PWGolbal } from "../../project-base/src/PWGolbal";
import { levelEntry } from "../../bundles/levelManifest";
import { UIManager } from "../../bundles/framework/ui/uimanager/UIManager";
import type { EndingScript } from "./endingScripts";
import { GesturePlayer } from "./gesturePlayer";
import type { Gestures, GestureTarget } from "./gestures";
import { findNodeIn, type NodeRef } from "./nodeLookup";
import { LevelGestures } from "./levelGestures";
import type { Ending, LevelSession } from "./playLevel";

/** Resolves on the next frame the page draws. */
function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

/** Resolves after the tasks already queued (messages, network completions) have run; unlike a 0 ms timer it is never clamped. */
function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });
}

/** A frame of the headless tests, so that rules counted per frame run as they do there. */
const FRAME_SECONDS = 1 / 60;

/** The page's own frame loop and drawing, which a script's play takes over and gives back. */
export interface FrameControl {
  pause(): void;
  resume(): void;
}

function screenCentreOf(node: Node): Vec2 {
  const local: Vec2Like = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
  const world = node.convertToWorldSpaceAR(local);
  const camera = Camera.findCamera(node);
  return camera ? camera.getWorldToScreenPoint(world) : world;
}

/**
 * The running page as a gesture player. While a script plays, its steps are the frames: each one
 * ticks the engine by 1/60 s (drawn as usual), as the headless tests do, so that a rule counted
 * per frame and a timer counted in seconds keep the proportion the scripts were written for,
 * however slowly the machine draws.
 */
class PageGame extends GesturePlayer {
  async step(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      // Bundle imports finish at machine speed; waiting for them keeps the frame of delivery fixed.
      await assetManager.settle();
      director.tick(FRAME_SECONDS);
      await nextTask();
    }
  }
  async wait(seconds: number): Promise<void> {
    if (!(seconds >= 0)) throw new Error(`wait: expects seconds ≥ 0, got ${String(seconds)}`);
    await this.step(Math.ceil(seconds / FRAME_SECONDS - 1e-6));
  }
  find(ref: NodeRef): Node {
    const scene = director.getScene();
    if (!scene) throw new Error("no scene is running");
    return findNodeIn(scene, ref);
  }
  pointOf(target: GestureTarget): Vec2 {
    if (target instanceof Node || typeof target === "string") return screenCentreOf(this.find(target));
    return new Vec2(target.x, target.y);
  }
  /** Single pointer changes, delivered at the next step. */
  get pointer(): Pick<Gestures, "down" | "move" | "up" | "cancel"> {
    return this.gestures;
  }
}

/**
 * The members of a headless level session that the ending scripts use, over the page. A script
 * that reaches for more (the host stand-in, recorders) fails with the member it asked for.
 */
class PageLevelSession extends LevelGestures {
  readonly game = new PageGame();
  private readonly ends: Ending[] = [];
  private readonly startedAt = director.getTotalTime();
  readonly shell = {
    until: async (done: () => boolean, what: string, maxFrames = 60): Promise<void> => {
      for (let i = 0; i <= maxFrames; i++) {
        if (done()) return;
        await this.game.step();
      }
      throw new Error(`${what} did not happen within ${maxFrames} frames`);
    },
  };

  constructor(
    readonly map: Node,
    readonly level: Node,
  ) {
    super();
    bus.on(
      EGameEvent.GAME_END,
      (delay?: unknown, won?: unknown) => this.ends.push({ delay: typeof delay === "number" ? delay : 0, won: won === true }),
      this,
    );
  }

  dispose(): void {
    bus.targetOff(this);
  }

  endings(): Ending[] {
    return this.ends.slice();
  }
  /** Seconds since the level was in place. */
  now(): number {
    return Math.round((director.getTotalTime() - this.startedAt) * 1000) / 1000;
  }
  get inputOpen(): boolean {
    return PWGolbal.isGameClick;
  }
}

/** Which ending script to play: one by its name, the first win without the easter egg, or the first fail. */
export type EndingChoice = { readonly name: string } | "win" | "fail";

async function scriptOf(level: number, choice: EndingChoice): Promise<EndingScript> {
  const entry = levelEntry(level);
  if (!entry) throw new Error(`level ${level} is not in the level manifest`);
  const scripts = (await entry.endings()).endings;
  const script =
    choice === "win"
      ? scripts.find((e) => e.ending.won && !e.ending.easterEgg)
      : choice === "fail"
        ? scripts.find((e) => !e.ending.won)
        : scripts.find((e) => e.name === choice.name);
  if (!script) {
    const wanted =
      typeof choice === "string" ? `a script that ${choice === "win" ? "wins" : "fails"} it` : `a script named "${choice.name}"`;
    throw new Error(`level ${level} has no ending script: wanted ${wanted}, has ${scripts.map((e) => `"${e.name}"`).join(", ")}`);
  }
  return script;
}

/** The end overlay as the player sees it: revealed, with the win or the fail overlay in it. */
function overlayShown(won: boolean): boolean {
  const panel = UIManager.instances.get("GameUIPanel");
  return (
    !!panel?.isValid &&
    panel.getChildByPath(won ? "over/win" : "over/false")?.activeInHierarchy === true &&
    panel.getChildByPath("over")?.activeInHierarchy === true
  );
}

/** Seconds after the reveal by which the titles have landed and the win title's light has swept across. */
const OVERLAY_SETTLES = 1.8;

/** The level root of the last play, so that the next play waits for a fresh one. */
let lastPlayed: Node | null = null;

/** The root of level `level` once it is in place, fresh since the last play, with the loading panel gone; else null. */
export function freshLevelRoot(level: number): Node | null {
  const root = PWGolbal.mapNode?.getChildByName("levelPre");
  const loading = UIManager.instances.get("PWLoadingPanel");
  const loadingShown = !!loading && loading.isValid && loading.activeInHierarchy;
  return PWGolbal.chooseLevel === level && root && root.isValid && root !== lastPlayed && !loadingShown ? root : null;
}

/** Waits, on the page's own frames, until level `level` is in place under the in-game panel and the loading panel is gone. */
async function levelInPlace(level: number, seconds: number): Promise<Node> {
  const until = performance.now() + seconds * 1000;
  for (;;) {
    const root = freshLevelRoot(level);
    if (root) return root;
    if (performance.now() > until) throw new Error(`level ${level} did not come into place within ${seconds} s`);
    await nextFrame();
  }
}

/**
 * Waits until level `level` is in place under the in-game panel, plays the chosen ending script
 * from that fresh start with the page's frame loop held (the script's steps tick the engine),
 * runs on until the end overlay has come up and settled, and returns the endings the level sent
 * meanwhile. The loop runs again afterwards, for the player's own input.
 */
export async function playEndingInPage(level: number, choice: EndingChoice, frames: FrameControl): Promise<Ending[]> {
  const script = await scriptOf(level, choice);
  const root = await levelInPlace(level, 60);
  lastPlayed = root;
  const session = new PageLevelSession(PWGolbal.mapNode!, root);
  frames.pause();
  try {
    // The headless session starts one frame after the level is in place: every prop has started.
    await session.step();
    // The scripts are typed for the headless session; this one has the members they use.
    await script.play(session as unknown as LevelSession);
    // On to the end overlay, which the player then answers with the real pointer.
    const last = session.endings().at(-1);
    if (last) {
      await session.shell.until(() => overlayShown(last.won), `the ${last.won ? "win" : "fail"} overlay`, 60 * 20);
      await session.game.wait(OVERLAY_SETTLES);
    }
    return session.endings();
  } finally {
    frames.resume();
    session.dispose();
  }
}
