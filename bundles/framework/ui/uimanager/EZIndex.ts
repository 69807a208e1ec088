import { EZIndex as PanelLayer } from "../../../../src/kz-api-assets/index";

/**
 * The panel manager's table of layers, as z-orders among a panel's siblings. Panels are placed
 * by the numeric value of their own `zIndex`, the global layer enumeration, which carries these
 * numbers (and `GUIDE` besides).
 */
export const EZIndex = {
  NORMAL: PanelLayer.NORMAL,
  WIDGET: PanelLayer.WIDGET,
  WINDOW: PanelLayer.WINDOW,
  DIALOG: PanelLayer.DIALOG,
  TIP: PanelLayer.TIP,
  MAX: PanelLayer.MAX,
} as const;

export type EZIndexLayer = keyof typeof EZIndex;
