/** The panel manager's bus events; each value is its own name. */
export const EEventName = {
  OPEN_UI: "OPEN_UI",
  CLOSE_UI: "CLOSE_UI",
  CLOSE_UI_ALL: "CLOSE_UI_ALL",
} as const;

export type EEventNameValue = (typeof EEventName)[keyof typeof EEventName];
