/**
 * Panel layers, lowest first. The values only need to rise in this order: the panel manager
 * turns a layer into a z-order through its own table.
 */
export enum EZIndex {
  NORMAL = 0,
  WIDGET = 1,
  WINDOW = 2,
  DIALOG = 3,
  GUIDE = 4,
  TIP = 5,
  MAX = 6,
}
