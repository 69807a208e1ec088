import { registerClass } from "../../../engine/index";
import { EZIndex } from "./EZIndex";
import { MonoBehavior } from "./MonoBehavior";

/** Base of every screen panel: the two settings the panel manager reads when it places one. */
export class MonoUIPanel extends MonoBehavior {
  /** The panel's layer. */
  zIndex: EZIndex = EZIndex.NORMAL;
  /** Name of an open panel to go under; empty (after trimming) means the scene's "Canvas". */
  parentUIName = "";

  /** `parentUIName` trimmed, or null when the panel goes under "Canvas". */
  getParentPanelName(): string | null {
    const name = (this.parentUIName ?? "").trim();
    return name === "" ? null : name;
  }
}

registerClass("MonoUIPanel", MonoUIPanel, ["zIndex", "parentUIName"]);
