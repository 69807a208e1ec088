import { log } from "../../../../engine/index";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { CoveredTransition } from "./CoveredTransition";
import { NOT_INITED_TEXT, illegalTransitionText, noSuchStateText, stateExistsText, transitionExistsText } from "./machineMessages";
import type { TransitionInfo } from "./TransitionInfo";
import { UIManager } from "./UIManager";
import type { UIManagerConfigEntry, UITransitionLists, UITransitionRecord } from "./UIManagerConfigEntry";

/** One screen: its panel path and its own name. */
export interface UIState {
  uiName: string;
  stateName: string;
}

function chooseTransitionList(trans: UITransitionLists): readonly UITransitionRecord[] {
  const lists = trans as Readonly<Record<string | number, unknown>>;
  const pattern = (globalThis as { uiPattern?: unknown }).uiPattern;
  const byPattern = pattern !== undefined && pattern !== null ? lists[String(pattern)] : undefined;
  const chosen = byPattern !== undefined ? byPattern : lists[0];
  if (!Array.isArray(chosen)) {
    throw new Error("UIManagerMachine.initMachine: trans must hold a list of { b, i, a } records under the pattern (0 by default)");
  }
  return chosen as readonly UITransitionRecord[];
}

/**
 * The screens' state machine: one state per screen panel, named transitions between them.
 * Firing a transition closes the panel of the state being left (destroying it when its path is
 * listed in `closeToDestroy`) and opens the target's, at once or behind a transition cover.
 */
export class UIManagerMachine {
  private static _instance: UIManagerMachine | null = null;

  /** The one machine of the process, made at the first read. */
  static get instance(): UIManagerMachine {
    if (!UIManagerMachine._instance) UIManagerMachine._instance = new UIManagerMachine();
    return UIManagerMachine._instance;
  }

  /** Drops the machine, as a new run starts. */
  static resetInstance(): void {
    UIManagerMachine._instance = null;
  }

  states: Record<string, UIState> = {};
  events: Record<string, Record<string, string>> = {};
  currentStateName: string | undefined = undefined;
  isInited = false;
  closeToDestroy: string[] = [];
  isDebug = false;

  /**
   * The covered transition whose cover has not yet reached its load step. While it is pending
   * the state is still the old one; a second transition judged against that state would leave
   * two panels open once the cover switches, so only a repeat of the same one is accepted.
   */
  private covered: CoveredTransition | null = null;

  initMachine(entry: UIManagerConfigEntry): void {
    for (const [stateName, uiName] of Object.entries(entry.uiNames)) this.addState(stateName, { uiName });
    if (entry.closeToDestroy) this.closeToDestroy = [...entry.closeToDestroy];
    for (const t of chooseTransitionList(entry.trans)) this.addTransition(t.b, t.i, t.a);
    const initial = this.states[entry.init];
    if (!initial) throw noSuchStateText(entry.init);
    this.currentStateName = entry.init;
    void UIManager.open(initial.uiName);
    this.isInited = true;
    if (this.isDebug) kz.log("init UIManager to", entry.init);
  }

  addState(stateName: string, state: { uiName: string }): void {
    if (this.states[stateName]) log.warn(stateExistsText(stateName));
    this.states[stateName] = { ...state, stateName };
    this.events[stateName] = {};
  }

  removeState(stateName: string): void {
    delete this.states[stateName];
    delete this.events[stateName];
  }

  addTransition(from: string, transition: string, to: string): void {
    const table = this.events[from];
    if (!table) throw noSuchStateText(from);
    if (table[transition] !== undefined) kz.warn(transitionExistsText(from, transition));
    table[transition] = to;
  }

  /**
   * Fires a transition; `options` is the transition record, of which the firer sets only
   * `transType`. True when the transition is carried out or under way, false when the current
   * state cannot take it. Throws before `initMachine`.
   */
  onTransition(transition: string, options?: TransitionInfo): boolean {
    const current = this.currentStateName;
    if (!this.isInited || current === undefined) throw NOT_INITED_TEXT;

    if (this.covered) {
      if (this.covered.isPending) {
        if (this.covered.name === transition) return true;
        kz.warn(illegalTransitionText(current, transition));
        return false;
      }
      this.covered = null;
    }

    const targetName = this.events[current]?.[transition];
    if (targetName === undefined) {
      kz.warn(illegalTransitionText(current, transition));
      return false;
    }
    const from = this.states[current]!;
    const target = this.states[targetName];
    if (!target) {
      kz.warn(noSuchStateText(targetName));
      return false;
    }
    if (this.isDebug) kz.log("Transition:", transition, "from:", from.stateName, "to:", target.stateName);

    if (options && typeof options.transType === "string" && options.transType !== "") {
      const covered = new CoveredTransition(transition, options, target.uiName);
      options.callbackLoad = () => {
        if (covered.isFinished) return;
        covered.finish();
        if (this.covered === covered) this.covered = null;
        this.closeStatePanel(from);
        this.currentStateName = target.stateName;
      };
      this.covered = covered;
      covered.start();
      return true;
    }

    this.closeStatePanel(from);
    this.currentStateName = target.stateName;
    void UIManager.open(target.uiName);
    return true;
  }

  getStates(): Record<string, UIState> {
    return this.states;
  }

  getTransitions(): Record<string, Record<string, string>> {
    return this.events;
  }

  getCurrentStateName(): string | undefined {
    return this.currentStateName;
  }

  private closeStatePanel(state: UIState): void {
    UIManager.close(state.uiName, this.closeToDestroy.includes(state.uiName));
  }
}

export default UIManagerMachine;
