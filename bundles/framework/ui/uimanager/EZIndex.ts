import { MAX_ZINDEX } from "../../../../engine/index";

/**
 * The panel manager's table of layers, as z-orders among a panel's siblings. Panels are placed
 * by the numeric value of their own `zIndex` (the global layer enumeration); this table is the
 * manager's own reference of where each layer sits.
 */
export const EZIndex = {
  NORMAL: 100,
  WIDGET: 5000,
  WINDOW: 10000,
  DIALOG: 15000,
  TIP: MAX_ZINDEX - 1000,
  MAX: MAX_ZINDEX - 100,
} as const;

export type EZIndexLayer = keyof typeof EZIndex;
