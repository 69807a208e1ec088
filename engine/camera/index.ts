// Public surface of engine/camera (re-exported by engine/index.ts).
export { Camera, MAIN_CAMERA_NAME, UI_CAMERA_NAME } from "./Camera";
export { createDesignScene, type DesignScene } from "./designScene";
export { RenderTexture } from "./RenderTexture";
export { DEFAULT_VISIBLE_SIZE, getCameraVisibleSize, setCameraVisibleSizeSource, type CameraViewSize } from "./visibleSize";
