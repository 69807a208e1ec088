/** The panel manager's bus events; each value is its own name. */
export const EEventName = {
  OPEN_UI: "OPEN_UI",
  CLOSE_UI: "CLOSE_UI",
  CLOSE_UI_ALL: "CLOSE_UI_ALL",
} as const;

declare module "../../../../project-base/src/GameBus" {
  interface GameEvents {
    [EEventName.OPEN_UI]: [opened: import("./UIManager").OpenUIEvent];
    [EEventName.CLOSE_UI]: [closed: import("./UIManager").CloseUIEvent];
    [EEventName.CLOSE_UI_ALL]: [];
  }
}

export type EEventNameValue = (typeof EEventName)[keyof typeof EEventName];
