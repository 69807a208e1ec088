/*
 * Sends taps through a test game and checks which nodes hear them once cameras are zoomed, panned
 * or redirected. Listener nodes push their names into a shared array, so the order and number of
 * entries show where the touches landed. The expected points follow from the cameras'
 * screen-to-world conversion.
 */
import { describe, expect, it } from "vitest";
import { Camera, Node, NodeEvent, RenderTexture, v2 } from "../index";
import { createTestGame } from "../../tests/support/index";

function listener(name: string, x: number, y: number, size: number, group: string, heard: string[]): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  n.setContentSize(size, size);
  n.on(NodeEvent.TOUCH_START, () => heard.push(name));
  return n;
}

describe("touches through the cameras", () => {
  it("with the main camera zoomed and panned, a UI button is hit where it is drawn and a level node where the main camera draws it", async () => {
    const game = createTestGame();
    const heard: string[] = [];
    // Under the Canvas at (667, 375): the level node spans world x 817…917, y 325…425.
    game.mount(listener("backdrop", 0, 0, 5000, "default", heard));
    game.mount(listener("prop", 200, 0, 100, "default", heard));
    game.mount(listener("button", -500, 300, 80, "ui", heard));
    game.mainCamera.zoomRatio = 1.8;
    game.mainCamera.node.setPosition(150, 50);

    // The UI camera hasn't moved or zoomed, so screen and world agree: (667 - 500, 375 + 300).
    await game.tap(v2(167, 675)); // the button, where the UI camera draws it
    await game.tap(v2(757, 285)); // (867 - 817) · 1.8 + 667, (375 - 425) · 1.8 + 375
    // The main camera sits at world x 817, so this tap lands at 817 + 200 / 1.8 ≈ 928, past the
    // prop's edge at 917.
    await game.tap(v2(867, 375)); // where the prop would be without the zoom: the backdrop
    await game.tap("prop");
    await game.tap("button");
    expect(heard).toEqual(["button", "prop", "backdrop", "prop", "button"]);
  });

  it("a camera drawing every group into a texture for a capture takes no touches and converts no screen points", async () => {
    const game = createTestGame();
    const heard: string[] = [];
    const prop = game.mount(listener("prop", 200, 0, 100, "default", heard));
    game.mainCamera.zoomRatio = 1.8;
    // Drawing every group at depth 0, this camera would take the touches ahead of the main one if
    // it still drew to the screen.
    game.uiCamera.cullingMask = 0xffffffff;
    game.uiCamera.targetTexture = new RenderTexture(1334, 750);
    // Through the main camera this is world x 667 + 200 / 1.8 ≈ 778, short of the prop's left edge
    // at 817, so nothing is heard.
    await game.tap(v2(867, 375)); // where the capture camera would see the prop
    await game.tap(v2(667 + 200 * 1.8, 375));
    expect(heard).toEqual(["prop"]);
    expect(Camera.findCamera(prop)).toBe(game.mainCamera);
  });

  it("the UI camera is on top: a button over the level takes the touch", async () => {
    const game = createTestGame();
    const heard: string[] = [];
    game.mount(listener("button", 0, 0, 80, "ui", heard));
    const prop = game.mount(listener("prop", 0, 0, 80, "default", heard));
    // The high `zIndex` would favour the prop within one camera, but camera depth is decided
    // first.
    prop.zIndex = 1000;
    await game.tap(v2(667, 375));
    expect(heard).toEqual(["button"]);
  });
});
