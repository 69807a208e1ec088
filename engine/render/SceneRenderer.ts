import { Container, RenderTexture as PixiRenderTexture, type Renderer, type Texture } from "pixi.js";
import { Camera } from "../camera/Camera";
import type { RenderTexture } from "../camera/RenderTexture";
import { director, type System } from "../director/Director";
import type { Node } from "../node/Node";
import { worldToCanvas, type CameraLens } from "./Affine";
import { CameraLayer, type MutableDrawContext } from "./CameraLayer";
import { DebugDrawOverlay } from "./DebugDrawOverlay";
import { DrawListCollector, type CameraPass } from "./DrawList";
import { nodeHasDrawing } from "./draw/ComponentDrawer";
import { registerBuiltinDrawers } from "./draw/builtinDrawers";
import { rgbOf } from "./placeholderColor";
import { ScreenFit } from "./ScreenFit";
import { StatsOverlay } from "./StatsOverlay";
import { syncChildren } from "./syncChildren";

/** Where the screen is, asked every frame (the window may have been resized). */
export interface ScreenSource {
  fit(): ScreenFit;
  /** Whether the frame rate overlay shows. */
  showsStats(): boolean;
}

/** The world point a camera centres on and how close it looks. */
export function lensOf(camera: Camera): CameraLens {
  const m = camera.node.getWorldMatrix();
  return { centreX: m.tx, centreY: m.ty, zoom: camera.zoomRatio };
}

/**
 * Draws the running scene with PixiJS, as the last phase of every tick: each camera's share of
 * the tree (its groups, in draw order) is mirrored into its own layer of display objects, layers
 * stacked by camera depth. A camera with a target texture draws into a texture of the renderer
 * instead, which sprites showing that target then display. The debug drawing of collisions and
 * physics, when switched on, and the frame-rate figure lie on top.
 */
export class SceneRenderer implements System {
  readonly stage = new Container();
  private readonly layers = new Map<Camera | null, CameraLayer>();
  private readonly textures = new Map<RenderTexture, PixiRenderTexture>();
  private readonly stats = new StatsOverlay();
  private readonly debugDraw = new DebugDrawOverlay();
  private frame = 0;
  private readonly ctx: MutableDrawContext;
  private readonly drawList = new DrawListCollector();
  private readonly onScreen: Container[] = [];

  constructor(
    readonly pixi: Renderer,
    private readonly screen: ScreenSource,
  ) {
    registerBuiltinDrawers();
    const textures = this.textures;
    this.ctx = {
      node: null as unknown as Node,
      time: 0,
      pixelsPerUnit: 1,
      textureOf(target: RenderTexture): Texture | null {
        return textures.get(target) ?? null;
      },
    };
  }

  /** Node views alive over all cameras (a check that nothing leaks). */
  get nodeViewCount(): number {
    let n = 0;
    for (const layer of this.layers.values()) n += layer.nodeViewCount;
    return n;
  }

  step(dt: number): void {
    this.render(dt);
  }

  render(dt = 0): void {
    this.frame += 1;
    this.ctx.time = director.getTotalTime();
    const fit = this.screen.fit();
    const scene = director.getScene();
    const passes: readonly CameraPass[] = scene ? this.drawList.collect(scene, Camera.cameras, nodeHasDrawing) : [];

    const onScreen = this.onScreen;
    onScreen.length = 0;
    for (const pass of passes) {
      const layer = this.layerOf(pass.camera);
      const target = pass.camera?.targetTexture ?? null;
      if (target) {
        this.drawIntoTarget(layer, pass, target);
        continue;
      }
      const lens = pass.camera ? lensOf(pass.camera) : { centreX: fit.visibleWidth / 2, centreY: fit.visibleHeight / 2, zoom: 1 };
      layer.draw(pass.entries, worldToCanvas(lens, fit), this.frame, this.ctx);
      onScreen.push(layer.root);
    }
    this.dropUnusedLayers();

    this.debugDraw.update(fit);
    if (this.debugDraw.visible) onScreen.push(this.debugDraw);
    this.stats.update(dt, this.screen.showsStats());
    onScreen.push(this.stats);
    // Changing the stage's children makes the renderer rebuild its instructions: only when they change.
    syncChildren(this.stage, onScreen);

    const main = Camera.main;
    this.pixi.render({ container: this.stage, clearColor: main ? rgbOf(main.backgroundColor) : 0x000000 });
  }

  /** Throws away every display object (the page is leaving, or a test starts over). */
  reset(): void {
    for (const layer of this.layers.values()) layer.destroy();
    this.layers.clear();
    for (const t of this.textures.values()) t.destroy(true);
    this.textures.clear();
    this.stage.removeChildren();
  }

  private layerOf(camera: Camera | null): CameraLayer {
    let layer = this.layers.get(camera);
    if (!layer) {
      layer = new CameraLayer();
      this.layers.set(camera, layer);
    }
    return layer;
  }

  /** The camera's view of the visible design area, fitted into the texture, upright as on screen. */
  private drawIntoTarget(layer: CameraLayer, pass: CameraPass, target: RenderTexture): void {
    const width = Math.max(1, target.width);
    const height = Math.max(1, target.height);
    let texture = this.textures.get(target);
    if (!texture) {
      texture = PixiRenderTexture.create({ width, height });
      this.textures.set(target, texture);
    } else if (texture.width !== width || texture.height !== height) {
      texture.resize(width, height);
    }
    const visible = this.screen.fit();
    const scale = Math.min(width / visible.visibleWidth, height / visible.visibleHeight);
    const fit = new ScreenFit(width, height, scale, visible.visibleWidth, visible.visibleHeight);
    layer.draw(pass.entries, worldToCanvas(lensOf(pass.camera!), fit), this.frame, this.ctx);
    this.pixi.render({ container: layer.root, target: texture, clear: true, clearColor: rgbOf(pass.camera!.backgroundColor) });
  }

  private dropUnusedLayers(): void {
    for (const [camera, layer] of this.layers) {
      if (layer.lastFrame === this.frame) continue;
      layer.destroy();
      this.layers.delete(camera);
    }
  }
}
