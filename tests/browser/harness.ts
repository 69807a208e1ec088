// Serves the built game and the local game server on loopback and opens the game in headless
// Chromium, for the browser tests. Chromium comes from CHROMIUM_PATH or PATH; without it the
// tests are skipped with a notice, except under CI=true, where that fails the run.
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { buildGame } from "../../scripts/serve/buildGame";
import { serveFolder, type FolderServer } from "../../scripts/serve/serveFolder";
import { startGameServer, type GameServer } from "../../server/startGameServer";
import type { DrawnText, PageInspector } from "../../web/inspector";
import { colourCount, decodePng, type Picture } from "./png";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
export const SCREENSHOT_DIR = join(ROOT, "tests", "browser", "screenshots");

/** The flags every run starts Chromium with (Playwright adds its own, --no-sandbox among them as root). */
export const CHROMIUM_FLAGS: readonly string[] = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The Chromium to drive: the CHROMIUM_PATH setting, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const set = env.CHROMIUM_PATH?.trim();
  if (set) return isExecutable(set) ? set : null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium for a block of tests, or null when they are to be skipped (a notice names them).
 * Under CI=true a missing browser throws, so that the run fails.
 */
export function chromiumOrSkip(tests: string): string | null {
  const found = findChromium();
  if (found) return found;
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable`
    : "no chromium or chromium-browser on PATH";
  if (process.env.CI === "true") throw new Error(`browser tests need Chromium under CI: ${why}`);
  console.warn(`[browser tests] skipping "${tests}": ${why} (set CHROMIUM_PATH to run them)`);
  return null;
}

/** Builds the game into a fresh folder. */
async function buildTestGame(mode: BuildMode): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "coing-build-"));
  // The test build may play the test level in place of real ones and fast-forward (see web/main.ts).
  await buildGame(ROOT, { outDir, mode, sourcemap: false, logLevel: "error" });
  return outDir;
}

/** The design area's own shape, and a phone held sideways (wider than the design area). */
export const DESIGN_SCREEN = { width: 1334, height: 750 } as const;
export const PHONE_SCREEN = { width: 844, height: 390 } as const;

export interface OpenOptions {
  touch?: boolean;
  storage?: Record<string, string>;
  refuseStorage?: boolean;
  /** The storage object is there, but every call on it throws, as a site policy that refuses calls does. */
  refuseStorageCalls?: boolean;
  /** The window's size in CSS pixels (the design area's by default). */
  screen?: { width: number; height: number };
  /** The browser's language ("zh-TW" for a player who reads traditional Chinese). */
  locale?: string;
  /**
   * Ticks of the play frame (1/60 s) the page runs per drawn frame from its start on, for a test
   * that only waits in game time (see FAST_FORWARD); real pace by default.
   */
  fastForward?: number;
}

/**
 * Ticks per drawn frame of a fast-forward: a frame stays short enough for the page to answer
 * between frames, and game time runs several times the wall clock.
 */
export const FAST_FORWARD = 48;

export interface WaitOptions {
  /** Ticks per drawn frame while this wait lasts (see FAST_FORWARD); the page's own pace by default. */
  fastForward?: number;
}

/** A wait that passes its game time fast-forwarded, for a stretch where the test gives no input. */
export const FAST: WaitOptions = { fastForward: FAST_FORWARD };

/** What a build is for: the browser tests' own (test levels, fast-forward) or the one a player gets. */
export type BuildMode = "browser-test" | "production";

/** One served build, one game server and one browser, shared by the tests of a file. */
export class BrowserRig {
  private constructor(
    readonly browser: Browser,
    readonly gameServer: GameServer,
    private readonly pages: FolderServer,
    private readonly buildDir: string,
    readonly baseUrl: string,
  ) {}

  static async start(executablePath: string, mode: BuildMode = "browser-test"): Promise<BrowserRig> {
    const buildDir = await buildTestGame(mode);
    const pages = await serveFolder(buildDir);
    const gameServer = await startGameServer({ port: 0, log: () => undefined });
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [...CHROMIUM_FLAGS],
      // The sandbox cannot start as root; anyone else keeps it.
      chromiumSandbox: typeof process.getuid === "function" && process.getuid() !== 0,
    });
    return new BrowserRig(browser, gameServer, pages, buildDir, pages.url);
  }

  /** Opens the game with the inspector on, `query` added to the address ("scene=fixture", "host=tt"). */
  async open(query = "", options: OpenOptions = {}): Promise<GamePage> {
    const context = await this.browser.newContext({
      // The window is fitted once, at load: a screen shape is chosen here, never by resizing.
      viewport: options.screen ?? DESIGN_SCREEN,
      // A player in mainland China by default: the game shows simplified Chinese.
      locale: options.locale ?? "zh-CN",
      hasTouch: options.touch ?? false,
      deviceScaleFactor: 1,
    });
    if (options.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, options.storage);
    }
    if (options.refuseStorage) {
      // As a private window or a site policy does: the mere reading of the storage throws.
      await context.addInitScript(() => {
        Object.defineProperty(window, "localStorage", {
          get() {
            throw new DOMException("Access is denied for this document.", "SecurityError");
          },
        });
      });
    }
    if (options.refuseStorageCalls) {
      await context.addInitScript(() => {
        const refuse = () => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        };
        for (const call of ["getItem", "setItem", "removeItem", "clear", "key"]) {
          Object.defineProperty(Storage.prototype, call, { value: refuse });
        }
        Object.defineProperty(Storage.prototype, "length", { get: refuse });
      });
    }
    const page = await context.newPage();
    const game = new GamePage(context, page);
    const fastForward = options.fastForward === undefined ? "" : `&fastForward=${options.fastForward}`;
    const address = `${this.baseUrl}?inspect&gameServerPort=${this.gameServer.port}${fastForward}${query ? `&${query}` : ""}`;
    await page.goto(address);
    await page.waitForFunction(
      () => document.documentElement.dataset.booted === "true" && window.__inspector !== undefined && window.__inspector.frames() > 2,
      undefined,
      { timeout: 20_000 },
    );
    return game;
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => undefined);
    await this.gameServer.close();
    await this.pages.close();
    rmSync(this.buildDir, { recursive: true, force: true });
  }
}

type Point = { x: number; y: number };

/** The game in one browser tab, driven by real mouse and touch input, read through the inspector. */
export class GamePage {
  /** Uncaught errors and console errors of the page. */
  readonly errors: string[] = [];

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on("pageerror", (err) => this.errors.push(`page error: ${err.message}`));
    page.on("console", (msg) => {
      if (msg.type() === "error") this.errors.push(`console: ${msg.text()}`);
    });
  }

  /** Runs a function on the page's inspector. */
  ask<R, A = undefined>(fn: (inspector: PageInspector, arg: A) => R, arg?: A): Promise<R> {
    return this.page.evaluate(
      ({ source, arg: a }) => {
        // The inspector lives in the page, so the question travels as source text.
        // eslint-disable-next-line @typescript-eslint/no-implied-eval
        const f = new Function(`return (${source})`)() as (i: PageInspector, a: unknown) => R;
        return f(window.__inspector!, a);
      },
      { source: fn.toString(), arg: arg },
    );
  }

  pointOf(ref: string, fx = 0.5, fy = 0.5): Promise<Point> {
    return this.ask((i, a: { ref: string; fx: number; fy: number }) => i.pointOf(a.ref, a.fx, a.fy), { ref, fx, fy });
  }
  shown(ref: string): Promise<boolean> {
    return this.ask((i, r: string) => i.shown(r), ref);
  }
  texts(): Promise<string[]> {
    return this.ask((i) => i.texts());
  }
  drawnTexts(): Promise<DrawnText[]> {
    return this.ask((i) => i.drawnTexts());
  }
  buttons(): Promise<string[]> {
    return this.ask((i) => i.buttons());
  }

  /** Waits until the node shows (and, by default, a few frames more so that its tweens have begun). */
  async waitShown(ref: string, timeout = 15_000): Promise<void> {
    await this.page.waitForFunction((r) => window.__inspector!.shown(r), ref, { timeout });
  }

  /** Waits until no node of that name or path shows. */
  async waitHidden(ref: string, timeout = 15_000): Promise<void> {
    await this.page.waitForFunction((r) => !window.__inspector!.shown(r), ref, { timeout });
  }

  /**
   * Lets `seconds` of game time pass. A busy machine draws fewer frames and the engine advances at
   * most 1/20 s a frame, so game time can fall behind the wall clock: the level's timers and tweens
   * (an opening card, a sequence) count game time, and so does this wait. Fast-forwarded, the
   * page runs exactly that many play frames, several per drawn frame, then its own pace again.
   */
  async wait(seconds: number, options: WaitOptions = {}): Promise<void> {
    const until =
      options.fastForward === undefined
        ? (await this.ask((i) => i.time())) + seconds
        : await this.ask(
            (i, a: { seconds: number; ticksPerFrame: number }) => {
              const fastForward = i.extras.fastForward as (seconds: number, ticksPerFrame: number) => number;
              return fastForward(a.seconds, a.ticksPerFrame);
            },
            { seconds, ticksPerFrame: options.fastForward },
          );
    // A sum of play frames may fall short of the end by a rounding error.
    await this.page.waitForFunction((t) => window.__inspector!.time() >= t - 1e-9, until, { timeout: Math.max(60_000, seconds * 30_000) });
  }

  /** A click with the mouse on the node (or a point): press and release where it is drawn. */
  async tap(target: string | Point): Promise<void> {
    const p = typeof target === "string" ? await this.pointOf(target) : target;
    await this.page.mouse.move(p.x, p.y);
    await this.page.mouse.down();
    await this.frames(2);
    await this.page.mouse.up();
    await this.frames(2);
  }

  /** Presses on `from`, moves to `to` in steps (one frame each), releases there. */
  async drag(from: string | Point, to: string | Point, steps = 12): Promise<void> {
    const a = typeof from === "string" ? await this.pointOf(from) : from;
    const b = typeof to === "string" ? await this.pointOf(to) : to;
    await this.page.mouse.move(a.x, a.y);
    await this.page.mouse.down();
    await this.frames(1);
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      await this.frames(1);
    }
    await this.page.mouse.up();
    await this.frames(2);
  }

  /** Fingers on the touch screen: each path is one finger's points, all fingers moving together. */
  async touchPaths(paths: readonly (readonly Point[])[]): Promise<void> {
    const cdp = await this.context.newCDPSession(this.page);
    const steps = Math.max(...paths.map((p) => p.length));
    const at = (i: number) => paths.map((p, id) => ({ ...p[Math.min(i, p.length - 1)]!, id }));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
    await this.frames(1);
    for (let i = 1; i < steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
      await this.frames(1);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await this.frames(2);
    await cdp.detach();
  }

  /** Waits until `n` more frames have run. */
  async frames(n: number): Promise<void> {
    const start = await this.ask((i) => i.frames());
    await this.page.waitForFunction((until) => window.__inspector!.frames() >= until, start + n, { timeout: 10_000 });
  }

  /** Saves a screenshot under tests/browser/screenshots and returns its picture. */
  async screenshot(name: string): Promise<Picture> {
    const png = await this.page.screenshot();
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    writeFileSync(join(SCREENSHOT_DIR, `${name}.png`), png);
    return decodePng(png);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** Whether a screenshot shows something: more than a handful of colours. */
export function isBlank(picture: Picture): boolean {
  return colourCount(picture) < 8;
}
