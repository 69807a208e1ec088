/*
 * A level's statics: the state one play of the level shares between its props (a counter, the
 * recipe chosen, a latch). Their start values are written once, in the factory the level class
 * hands `levelState`; the controller prop puts them back at every start of the level, so a second
 * play starts where the first did. State that lasts the whole program and that the controller
 * does not reset (the map zoom `imgScale`) stays a plain static of the level class.
 */

const startValues = new WeakMap<object, () => object>();

/** The level's statics with their start values, ready for `resetLevelState`. */
export function levelState<T extends object>(start: () => T): T {
  const state = start();
  startValues.set(state, start);
  return state;
}

/** Puts every static back to its start value, in place: holders of the object keep seeing the level's state. */
export function resetLevelState(state: object): void {
  const start = startValues.get(state);
  if (!start) throw new Error("resetLevelState: this object was not made by levelState, so its start values are unknown");
  Object.assign(state, start());
}
