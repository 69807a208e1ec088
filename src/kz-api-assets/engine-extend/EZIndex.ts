import { MAX_ZINDEX } from "../../../engine/index";

/**
 * Panel layers, lowest first. A panel's layer is the z-order its node takes among its siblings,
 * so the values are the panel manager's table of layers; `GUIDE`, which that table lacks, lies
 * between `DIALOG` and `TIP`.
 */
export enum EZIndex {
  NORMAL = 100,
  WIDGET = 5000,
  WINDOW = 10000,
  DIALOG = 15000,
  GUIDE = 20000,
  TIP = MAX_ZINDEX - 1000,
  MAX = MAX_ZINDEX - 100,
}
