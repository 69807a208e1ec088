import { Node } from "../node/Node";
import { Scene } from "../node/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/View";
import { Camera, MAIN_CAMERA_NAME, UI_CAMERA_NAME } from "./Camera";

export interface DesignScene {
  scene: Scene;
  /** The design-sized root, centred on the screen. */
  canvas: Node;
  /** Draws every group but "ui". */
  mainCamera: Camera;
  /** Draws the "ui" group. */
  uiCamera: Camera;
}

/**
 * An empty scene laid out as the game's own: a "Canvas" of the design size centred on the
 * screen, holding the main camera and the UI camera. Not yet running.
 */
export function createDesignScene(name: string): DesignScene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(canvas);
  const camera = (cameraName: string): Camera => {
    const node = new Node(cameraName);
    canvas.addChild(node);
    return node.addComponent(Camera);
  };
  return { scene, canvas, mainCamera: camera(MAIN_CAMERA_NAME), uiCamera: camera(UI_CAMERA_NAME) };
}
