import { Camera } from "../camera/Camera";
import type { Node } from "../node/Node";
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from "../ui/editbox/EditBox";
import type { TextKeyboard } from "../ui/editbox/textKeyboard";
import type { ScreenFit } from "./ScreenFit";

/** A box in CSS pixels of the page. */
export interface PageBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The page box of a node's rectangle as its camera draws it, on a canvas at `canvasLeft`, `canvasTop`. */
export function pageBoxOf(node: Node, fit: ScreenFit, canvasLeft: number, canvasTop: number): PageBox {
  const camera = Camera.findCamera(node);
  const points = node.getWorldCorners().map((world) => {
    const screen = camera ? camera.getWorldToScreenPoint(world) : world;
    return fit.screenToCanvas(screen.x, screen.y);
  });
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left: canvasLeft + left, top: canvasTop + top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/** The kind of text field that brings up the keyboard an input mode asks for. */
function fieldTypeOf(box: EditBox): string {
  if (box.inputFlag === EditBoxInputFlag.PASSWORD) return "password";
  switch (box.inputMode) {
    case EditBoxInputMode.EMAIL_ADDR:
      return "email";
    case EditBoxInputMode.PHONE_NUMBER:
      return "tel";
    case EditBoxInputMode.URL:
      return "url";
    default:
      return "text";
  }
}

/**
 * The browser's keyboard for edit boxes: while a box is being edited, a text field lies over it
 * and takes the player's typing. Every change the player makes (a finished composition, for
 * input methods) goes to the box as typed text, cut to its length limit; return presses return;
 * leaving the field (a tap elsewhere) ends the editing. Code that ends the editing removes it.
 */
export class DomKeyboard implements TextKeyboard {
  private field: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly fit: () => ScreenFit,
  ) {
    // The canvas keeps its presses from moving the page's focus, so a press on the game is
    // what leaves the field.
    canvas.addEventListener("pointerdown", () => this.field?.blur());
  }

  open(box: EditBox): void {
    if (this.box === box) return;
    // One field at a time: the box that had it stops editing.
    this.box?.endEditingFromUser();
    const field = document.createElement("input");
    field.type = fieldTypeOf(box);
    field.value = box.string;
    field.placeholder = box.placeholder;
    field.autocomplete = "off";
    Object.assign(field.style, {
      position: "fixed",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 6px",
      border: "2px solid #d0d4dc",

      fontFamily: "'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif",
      zIndex: "10",
    });
    const mine = (): boolean => this.field === field && this.box === box;
    const send = (): void => {
      if (!mine()) return;
      const kept = box.typeFromUser(field.value);
      if (mine() && field.value !== kept) field.value = kept;
    };
    field.addEventListener("input", (ev) => {
      if (!(ev as InputEvent).isComposing) send();
    });
    field.addEventListener("compositionend", send);
    field.addEventListener("keydown", (ev) => {
      if (ev.key === "Enter" && !ev.isComposing && mine()) box.returnFromUser();
    });
    field.addEventListener("blur", () => {
      if (mine()) box.endEditingFromUser();
    });
    this.field = field;
    this.box = box;
    this.follow();
    document.body.appendChild(field);
    field.focus();
  }

  /** Keeps the field over its box, which may move, and over the canvas, which may be resized. */
  follow(): void {
    const { field, box } = this;
    if (!field || !box?.node) return;
    const fit = this.fit();
    const canvasBox = this.canvas.getBoundingClientRect();
    const at = pageBoxOf(box.node, fit, canvasBox.left, canvasBox.top);
    const style = field.style;
    style.left = `${at.left}px`;
    style.top = `${at.top}px`;
    style.width = `${at.width}px`;
    style.height = `${at.height}px`;
    style.fontSize = `${Math.max(12, box.fontSize * fit.scale)}px`;
  }

  close(box: EditBox): void {
    if (this.box !== box) return;
    const field = this.field;
    this.field = null;
    this.box = null;
    field?.remove();
  }
}
