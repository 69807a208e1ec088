import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { Color } from "../../math/Color";
import { NodeEvent, type Node } from "../../node/Node";
import { EventHandler } from "../event/EventHandler";
import { Material } from "../material/Material";
import { forwardToContainers } from "../scroll/innerTouch";
import { Sprite } from "../sprite/Sprite";
import type { SpriteFrameLike, TouchEventLike } from "../types";

/** How a button shows its state; recorded for the renderer, no animation runs headless. */
export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

export type ButtonState = "normal" | "pressed" | "disabled";

/**
 * A clickable node. A touch that begins on the node and ends on it (the input system delivers a
 * touch end, not a cancel) clicks: the `clickEvents` handlers run with the touch event, then the
 * node emits "click" with the button. Nothing happens while the button is not interactable or
 * not enabled.
 *
 * Like every button it swallows its touches (they do not bubble to its ancestors), but scrolling
 * containers above it still see them, and a drag that they take over does not click.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;

  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = ButtonTransition.NONE;
  zoomScale = 1.2;
  duration = 0.1;
  /** The node whose look changes (the button's own node when null). */
  target: Node | null = null;
  normalColor: Color = new Color(214, 214, 214, 255);
  pressedColor: Color = new Color(211, 211, 211, 255);
  hoverColor: Color = new Color(255, 255, 255, 255);
  disabledColor: Color = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrameLike | null = null;
  pressedSprite: SpriteFrameLike | null = null;
  hoverSprite: SpriteFrameLike | null = null;
  disabledSprite: SpriteFrameLike | null = null;

  private _interactable = true;
  private _enableAutoGrayEffect = false;
  private _pressedTouch: number | null = null;
  private _takenOver = false;
  /** The sprite we greyed and the material it had before. */
  private _grayedSprite: { sprite: Sprite; material: Material | null } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._pressedTouch = null;
    this.updateGray();
  }

  /** When set, a button that is not interactable draws its target's sprite with the "gray" material. */
  get enableAutoGrayEffect(): boolean {
    return this._enableAutoGrayEffect;
  }
  set enableAutoGrayEffect(v: boolean) {
    this._enableAutoGrayEffect = !!v;
    this.updateGray();
  }

  /** Whether the button currently shows the grey look. */
  get grayed(): boolean {
    return this._enableAutoGrayEffect && !this._interactable;
  }

  get state(): ButtonState {
    if (!this._interactable) return "disabled";
    return this._pressedTouch !== null ? "pressed" : "normal";
  }

  get pressed(): boolean {
    return this._pressedTouch !== null;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.updateGray();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this._pressedTouch = null;
  }

  private active(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private onTouchStart(event: TouchEventLike): void {
    if (!this.active()) return;
    this._pressedTouch = event.getID();
    this._takenOver = forwardToContainers(this.node, NodeEvent.TOUCH_START, event);
    event.stopPropagation();
  }

  private onTouchMove(event: TouchEventLike): void {
    if (!this.active() || this._pressedTouch !== event.getID()) return;
    if (forwardToContainers(this.node, NodeEvent.TOUCH_MOVE, event)) this._takenOver = true;
    event.stopPropagation();
  }

  private onTouchEnd(event: TouchEventLike): void {
    if (!this.active() || this._pressedTouch !== event.getID()) return;
    if (forwardToContainers(this.node, NodeEvent.TOUCH_END, event)) this._takenOver = true;
    const clicks = !this._takenOver;
    this._pressedTouch = null;
    this._takenOver = false;
    event.stopPropagation();
    if (!clicks) return;
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit("click", this);
  }

  private onTouchCancel(event: TouchEventLike): void {
    if (!this.active() || this._pressedTouch !== event.getID()) return;
    forwardToContainers(this.node, NodeEvent.TOUCH_CANCEL, event);
    this._pressedTouch = null;
    this._takenOver = false;
    event.stopPropagation();
  }

  private updateGray(): void {
    if (!this.node) return;
    const wantGray = this._enableAutoGrayEffect && !this._interactable;
    if (wantGray && !this._grayedSprite) {
      const sprite = (this.target ?? this.node).getComponent(Sprite);
      if (!sprite) return;
      this._grayedSprite = { sprite, material: sprite.sharedMaterials[0] ?? null };
      sprite.setMaterial(0, Material.getBuiltinMaterial("gray"));
    } else if (!wantGray && this._grayedSprite) {
      const { sprite, material } = this._grayedSprite;
      this._grayedSprite = null;
      sprite.setMaterial(0, material);
    }
  }
}

registerClass("Button", Button, [
  "interactable",
  "enableAutoGrayEffect",
  "transition",
  "zoomScale",
  "duration",
  "target",
  "normalColor",
  "pressedColor",
  "hoverColor",
  "disabledColor",
  "normalSprite",
  "pressedSprite",
  "hoverSprite",
  "disabledSprite",
  "clickEvents",
]);
