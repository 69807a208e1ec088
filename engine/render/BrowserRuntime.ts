import { autoDetectRenderer, type Renderer } from "pixi.js";
import { director } from "../director/Director";
import { input } from "../input/Input";
import { game } from "../platform/Game";
import { view } from "../platform/View";
import { textKeyboard } from "../ui/editbox/textKeyboard";
import { DomKeyboard } from "./DomKeyboard";
import { FrameLoop } from "./FrameLoop";
import { setCaptionSettings } from "./placeholderLook";
import { PointerInput } from "./PointerInput";
import { SceneRenderer } from "./SceneRenderer";
import { ScreenFit } from "./ScreenFit";

export interface BrowserRuntimeOptions {
  /** Where the canvas goes (the page's body by default). */
  parent?: HTMLElement;
  /** Called with whatever a frame threw; the loop goes on. */
  onFrameError?: (err: unknown) => void;
}

/** Where the design area sits in the canvas now, as the platform view fitted it. */
export function currentFit(): ScreenFit {
  return ScreenFit.of(view.getFrameSize(), view.getScale(), view.getVisibleSize());
}

/** A tick of the whole frame order without the drawing: a fast-forwarded frame draws once, after its last tick. */
function tickUndrawn(dt: number): void {
  const renderer = director.getSystem("render") ?? null;
  director.setSystem("render", null);
  try {
    director.tick(dt);
  } finally {
    director.setSystem("render", renderer);
  }
}

/**
 * The engine in a browser page: a canvas the size of the window, PixiJS drawing the scene as the
 * last phase of every tick, pointer, wheel and device motion fed to the engine's input, a text
 * field over an edit box while the player types into it, and one tick per display frame (several,
 * drawn once, while a test fast-forwards the loop). The platform services (storage, audio,
 * requests, page visibility) take their browser branch on their own.
 */
export class BrowserRuntime {
  private constructor(
    readonly canvas: HTMLCanvasElement,
    readonly pixi: Renderer,
    readonly scene: SceneRenderer,
    readonly pointer: PointerInput,
    readonly loop: FrameLoop,
  ) {}

  static async start(options: BrowserRuntimeOptions = {}): Promise<BrowserRuntime> {
    const canvas = document.createElement("canvas");
    (options.parent ?? document.body).appendChild(canvas);
    const frame = (): { width: number; height: number } => ({ width: window.innerWidth, height: window.innerHeight });
    view.setFrameSize(frame().width, frame().height);

    const pixi = await autoDetectRenderer({
      canvas,
      width: frame().width,
      height: frame().height,
      resolution: Math.min(window.devicePixelRatio || 1, 2),
      autoDensity: true,
      antialias: true,
      background: 0x000000,
      preference: ["webgl", "canvas"],
    });

    const scene = new SceneRenderer(pixi, { fit: currentFit, showsStats: () => view.isDisplayStats() });
    director.setSystem("render", scene);

    window.addEventListener("resize", () => {
      const { width, height } = frame();
      view.setFrameSize(width, height);
      pixi.resize(width, height);
    });

    const pointer = new PointerInput(input, (x, y) => currentFit().canvasToScreen(x, y));
    pointer.attach(canvas, window);
    canvas.addEventListener("contextmenu", (ev) => ev.preventDefault());
    const keyboard = new DomKeyboard(canvas, currentFit);
    textKeyboard.install(keyboard);
    director.onPhaseEnd("render", () => keyboard.follow());

    const onError = options.onFrameError ?? ((err: unknown) => console.error("[engine] frame failed:", err));
    const loop = new FrameLoop((dt, drawn) => (drawn ? director.tick(dt) : tickUndrawn(dt)), onError);
    const runtime = new BrowserRuntime(canvas, pixi, scene, pointer, loop);
    game.markInited();
    loop.start();
    return runtime;
  }

  /** Placeholder captions are written in simplified Chinese; the game puts them into the player's language. */
  translateCaptionsWith(translate: (simplified: string) => string): void {
    setCaptionSettings({ translate });
  }

  /** Canvas point (CSS pixels from its top-left) of a screen point (design units, y up). */
  screenToCanvas(x: number, y: number): { x: number; y: number } {
    return currentFit().screenToCanvas(x, y);
  }
}
