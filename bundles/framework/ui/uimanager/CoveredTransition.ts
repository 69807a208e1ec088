import { NodeEvent, type Node } from "../../../../engine/index";
import { isTransitionCover, type TransitionInfo } from "./TransitionInfo";
import { UIManager } from "./UIManager";

type Stage = "opening" | "served" | "waiting" | "done";

function serves(cover: Node, info: TransitionInfo): boolean {
  const panel: unknown = (cover as Node & { uiPanel?: unknown }).uiPanel;
  return isTransitionCover(panel) && panel.data === info;
}

/**
 * One change of screen behind a cover, from its firing until the cover's load step. While it
 * is pending the machine's state is still the old one; it stops being pending at the load
 * step, or as soon as it is plain that no cover will serve it (the cover failed to open, or was
 * hidden or destroyed before its load step).
 */
export class CoveredTransition {
  private stage: Stage = "opening";
  private cover: Node | null = null;

  constructor(
    readonly name: string,
    readonly info: TransitionInfo,
    private readonly targetPath: string,
  ) {}

  start(): void {
    this.openCover();
  }

  /** The cover has reached its load step: the machine switches now. */
  finish(): void {
    this.stage = "done";
  }

  get isFinished(): boolean {
    return this.stage === "done";
  }

  get isPending(): boolean {
    switch (this.stage) {
      case "opening":
        return true;
      case "done":
        return false;
      case "waiting":
        return !!this.cover && this.cover.isValid && this.cover.activeInHierarchy;
      case "served":
        return !!this.cover && this.cover.isValid && this.cover.activeInHierarchy && serves(this.cover, this.info);
    }
  }

  private openCover(): void {
    this.stage = "opening";
    void UIManager.openTrans(this.targetPath, this.info).then((node) => this.onCoverOpened(node));
  }

  private onCoverOpened(node: Node | undefined): void {
    if (this.stage !== "opening") return;
    if (!node) {
      this.stage = "done";
      return;
    }
    this.cover = node;
    if (serves(node, this.info)) {
      this.stage = "served";
      return;
    }
    if (!node.activeInHierarchy) {
      this.stage = "done";
      return;
    }
    // The cover is still running out the previous change of screen and keeps serving that
    // record; this one would be lost, leaving the screen that fired it under its loading
    // panel. It goes through the cover once the cover has hidden itself.
    this.stage = "waiting";
    const onActiveChanged = (active: boolean): void => {
      if (active) return;
      node.off(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, onActiveChanged);
      // Not inside the cover's own deactivation: its children are still being switched off.
      queueMicrotask(() => {
        if (this.stage === "waiting") this.openCover();
      });
    };
    node.on(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, onActiveChanged);
  }
}
