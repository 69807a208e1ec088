/*
 * Checks the camera component against a small running scene: point conversion, defaults taken from
 * the node's name, culling, depth order and drawing into a texture. A helper builds a canvas with
 * one camera per given name and runs the scene, and the tests then work on the returned cameras.
 * The director, the enabled-camera list and the visible-size source are shared by the whole
 * module, so cleanup after each test matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera, director, Node, RenderTexture, Scene, setCameraVisibleSizeSource, v2 } from "../index";

afterEach(() => {
  director.reset();
  // Without this, the 1600-wide source set by one test would shift the screen centre in the tests
  // after it.
  setCameraVisibleSizeSource(null);
});

/** A scene with cameras on nodes of the given names, each at world (667, 375). */
function withCameras(...names: string[]): Camera[] {
  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  const cams = names.map((name) => {
    const n = new Node(name);
    canvas.addChild(n);
    return n.addComponent(Camera);
  });
  director.runScene(scene);
  return cams;
}

describe("Camera", () => {
  it("maps screen to world around its node's world position, shrunk by the zoom, and back", () => {
    const [cam] = withCameras("Main Camera");
    // The position is local to the canvas, so the camera's world point becomes (767, 325).
    cam!.node.setPosition(100, -50);
    cam!.zoomRatio = 2;
    const world = cam!.getScreenToWorldPoint(v2(667 + 200, 375 + 100));
    // At zoom 2, a screen offset of (200, 100) from the centre covers half as much world: (100,
    // 50).
    expect([world.x, world.y]).toEqual([767 + 100, 325 + 50]);
    const screen = cam!.getWorldToScreenPoint(world);
    expect([screen.x, screen.y]).toEqual([867, 475]);
  });

  it("reads the visible size that the view supplies", () => {
    const [cam] = withCameras("Main Camera");
    setCameraVisibleSizeSource(() => ({ width: 1600, height: 750 }));
    // With a width of 1600, x = 800 is the centre and maps to the node's own 667; a width of 1334
    // would give 800.
    expect(cam!.getScreenToWorldPoint(v2(800, 375)).x).toBe(667);
  });

  it.each([
    ["Main Camera", -1, ["default", "prop", "play"], ["ui"]],
    ["UI Camera", 0, ["ui"], ["default", "prop"]],
    ["Other Camera", 0, ["default", "ui"], []],
  ])("on a node named %s: depth %d, draws %j, not %j", (name, depth, drawn, skipped) => {
    const [cam] = withCameras(name);
    expect(cam!.depth).toBe(depth);
    for (const g of drawn) expect(cam!.drawsGroup(g)).toBe(true);
    for (const g of skipped) expect(cam!.drawsGroup(g)).toBe(false);
  });

  it("takes explicit culling and depth over its name's defaults", () => {
    const [cam] = withCameras("Main Camera");
    cam!.cullingGroups = ["prop"];
    cam!.depth = 3;
    expect([cam!.drawsGroup("prop"), cam!.drawsGroup("default"), cam!.depth]).toEqual([true, false, 3]);
    // The full mask also empties the excluded groups, which is why a camera named "Main Camera"
    // now draws "ui".
    cam!.cullingMask = 0xffffffff;
    expect(cam!.drawsGroup("ui")).toBe(true);
    // Bit 1 stands for "ui" in the default `groupOrder`, so "default" at bit 0 drops out.
    cam!.cullingMask = 0b10;
    expect([cam!.drawsGroup("ui"), cam!.drawsGroup("default")]).toEqual([true, false]);
  });

  it("lists enabled cameras by depth and finds the topmost one drawing a node", () => {
    const [ui, main] = withCameras("UI Camera", "Main Camera");
    // The UI camera was created first, but depth -1 sorts before 0.
    expect(Camera.cameras).toEqual([main, ui]);
    expect(Camera.main).toBe(main);
    const button = new Node("button");
    button.group = "ui";
    expect(Camera.findCamera(button)).toBe(ui);
    expect(Camera.findCamera(new Node("prop"))).toBe(main);
    ui!.node.active = false;
    expect(Camera.cameras).toEqual([main]);
    // The main camera is still enabled but leaves out "ui", so no camera is left for the button.
    expect(Camera.findCamera(button)).toBeNull();
  });

  it("refuses a zoom that is not a positive number", () => {
    const [cam] = withCameras("Main Camera");
    expect(() => (cam!.zoomRatio = 0)).toThrow(/zoomRatio must be a positive number/);
    // The setter throws before it assigns, so the old zoom survives.
    expect(cam!.zoomRatio).toBe(1);
  });

  it("records a draw into its target texture", () => {
    const [cam] = withCameras("UI Camera");
    const rt = new RenderTexture();
    rt.initWithSize(1334, 750);
    cam!.targetTexture = rt;
    director.tick(1 / 60);
    cam!.render();
    // One tick brings the frame count to 1, and a single capture shows that the tick itself drew
    // nothing into the texture.
    expect([rt.captured, rt.lastCaptureFrame, rt.lastCaptureBy]).toEqual([1, 1, "UI Camera"]);
    expect(rt.readPixels().length).toBe(1334 * 750 * 4);
  });
});
