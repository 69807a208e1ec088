/** One transition: from the state `b`, the name `i`, to the state `a`. */
export interface UITransitionRecord {
  b: string;
  i: string;
  a: string;
}

/** Transition lists by pattern: a record keyed by pattern, or a list of lists (the first is the default). */
export type UITransitionLists =
  Readonly<Record<string | number, readonly UITransitionRecord[]>> | readonly (readonly UITransitionRecord[])[];

/** One platform's entry of the machine's configuration. */
export interface UIManagerConfigEntry {
  /** State name → panel path, in the order the states are added. */
  uiNames: Readonly<Record<string, string>>;
  trans: UITransitionLists;
  init: string;
  /** Panel paths destroyed, not hidden, when their state is left. */
  closeToDestroy?: readonly string[];
}

/** The configuration: entries keyed by platform, and `DEFAULT` for the rest. */
export type UIManagerConfigTable = Readonly<Record<string, UIManagerConfigEntry>> & { readonly DEFAULT: UIManagerConfigEntry };
