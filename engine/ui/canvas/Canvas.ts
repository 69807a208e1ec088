import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { view } from "../../platform/View";

/**
 * Keeps the scene's canvas node the size of the visible area: the design area, or more of one
 * side once the view is fitted to a screen of another shape (a phone held sideways shows more of
 * the width). The node stays centred where it stands, so the full-screen widgets of the panels
 * under it stretch over the whole screen, not only the design area.
 */
export class Canvas extends Component {
  override onLoad(): void {
    this.fitToScreen();
    view.on(view.EVENT_CANVAS_RESIZE, this.fitToScreen, this);
  }

  override onDestroy(): void {
    view.off(view.EVENT_CANVAS_RESIZE, this.fitToScreen, this);
  }

  fitToScreen(): void {
    const visible = view.getVisibleSize();
    if (this.node.width !== visible.width || this.node.height !== visible.height) this.node.setContentSize(visible.width, visible.height);
  }
}

registerClass("Canvas", Canvas, []);
