/** The level select's own events on the global bus. */
export const LevelSelectEvent = {
  /** A strip item was pressed; carries the page index (from 0) to scroll to. */
  PAGE_MOVE: "PAGE_MOVE",
  /** Opens or closes the popup that answers the last page; no argument. */
  LEVEL_GENXIN_SHOW: "LEVEL_GENXIN_SHOW",
} as const;

declare module "../../project-base/src/GameBus" {
  interface GameEvents {
    [LevelSelectEvent.PAGE_MOVE]: [pageIndex: number];
    [LevelSelectEvent.LEVEL_GENXIN_SHOW]: [];
  }
}
