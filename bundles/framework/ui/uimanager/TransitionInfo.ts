/** The phases a transition cover reports to the record it serves. */
export type TransitionEventName = "TRANSITION_BEFOR" | "TRANSITION_LOADED" | "TRANSITION_AFTER";

export const TRANSITION_HOLE = "TRANSITION_HOLE";

/** What a cover passes to the record's functions. `uiName` is absent in the before record. */
export interface TransitionEvent {
  event: TransitionEventName;
  type: typeof TRANSITION_HOLE;
  uiName?: string;
}

export type TransitionCallback = (event: TransitionEvent) => void;

/**
 * One change of screen behind a cover. The firing screen sets `transType`; the state machine
 * sets `callbackLoad`; `openTrans` writes the target's path into `uiName`.
 */
export interface TransitionInfo {
  /** Names the cover panel: "loading/PWLoading" + transType + "Panel". */
  transType?: string;
  uiName?: string;
  /** Seconds; the cover's own default applies when absent or 0. */
  duration?: number;
  callbackLoad?: TransitionCallback;
  callbackLoaded?: TransitionCallback;
  callback?: TransitionCallback;
}

/** A cover panel: the record it is serving in its current showing. */
export interface TransitionCover {
  readonly data: TransitionInfo | null;
}

export function isTransitionCover(value: unknown): value is TransitionCover {
  return typeof value === "object" && value !== null && "data" in value;
}
