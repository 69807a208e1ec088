import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { Color } from "../../math/Color";
import { NodeEvent } from "../../node/Node";
import { EventHandler } from "../event/EventHandler";
import type { Label } from "../label/Label";
import { textKeyboard } from "./textKeyboard";

export const EditBoxInputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];
export const EditBoxInputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export type EditBoxInputFlag = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];
export const EditBoxReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4, NEXT: 5 } as const;
export type EditBoxReturnType = (typeof EditBoxReturnType)[keyof typeof EditBoxReturnType];

/**
 * A text field. Its events report what the player does, never what code does:
 *
 * - "editing-did-began" / `editingDidBegan` (editBox) when the player starts editing;
 * - "text-changed" (editBox) / `textChanged` (text, editBox) when the player's typing changes the text;
 * - "editing-did-ended" / `editingDidEnded` (editBox) when the player leaves the field;
 * - "editing-return" / `editingReturn` (editBox) when the player presses return (editing then ends).
 *
 * Setting `string` or `placeholder` in code changes the text silently. A tap on the box begins
 * editing, and the keyboard (the browser's text field over the box) is open while it lasts. The
 * player's input comes through `beginEditingFromUser`, `typeFromUser`, `returnFromUser` and
 * `endEditingFromUser`, which that text field and the test helpers call; `maxLength` (≥ 0) cuts
 * that input.
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxReturnType;

  /** Most characters the player can enter; negative for no limit. */
  maxLength = 20;
  inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
  inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
  returnType: EditBoxReturnType = EditBoxReturnType.DEFAULT;
  fontSize = 20;
  fontColor: Color = new Color(255, 255, 255, 255);
  placeholderFontSize = 20;
  placeholderFontColor: Color = new Color(187, 187, 187, 255);
  /** Labels that show the text and the placeholder, kept in step when set. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  tabIndex = 0;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = "";
  private _placeholder = "Enter text here...";
  private _editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.syncLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: unknown) {
    this._placeholder = v === null || v === undefined ? "" : String(v);
    this.syncLabels();
  }

  /** Whether the player is editing (the field has the keyboard). */
  isFocused(): boolean {
    return this._editing;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    this.syncLabels();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
    // Hiding the field takes the keyboard away, as leaving it would.
    if (this._editing) this.endEditingFromUser();
  }

  private onTap(): void {
    this.beginEditingFromUser();
  }

  /** Code asks for the keyboard; the field then behaves as when the player taps it. */
  focus(): void {
    this.beginEditingFromUser();
  }

  /** Code takes the keyboard away; editing ends as when the player leaves the field. */
  blur(): void {
    if (this._editing) this.endEditingFromUser();
  }

  beginEditingFromUser(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.node.emit("editing-did-began", this);
    EventHandler.emitEvents(this.editingDidBegan, this);
    // After the handlers, so that the keyboard starts from the text they leave.
    if (this._editing) textKeyboard.open(this);
  }

  /**
   * The player changed the field's text to `text` (the whole new content, as an input element
   * reports it). Editing begins first when it had not. Returns the text kept after `maxLength`.
   */
  typeFromUser(text: string): string {
    if (!this.enabledInHierarchy) return this._string;
    this.beginEditingFromUser();
    const kept = this.cut(String(text));
    if (kept === this._string) return kept;
    this._string = kept;
    this.syncLabels();
    this.node.emit("text-changed", this);
    EventHandler.emitEvents(this.textChanged, kept, this);
    return kept;
  }

  /** The player pressed return: "editing-return", then editing ends. */
  returnFromUser(): void {
    if (!this.enabledInHierarchy) return;
    this.node.emit("editing-return", this);
    EventHandler.emitEvents(this.editingReturn, this);
    this.endEditingFromUser();
  }

  endEditingFromUser(): void {
    if (!this._editing) return;
    this._editing = false;
    textKeyboard.close(this);
    this.node.emit("editing-did-ended", this);
    EventHandler.emitEvents(this.editingDidEnded, this);
  }

  private cut(text: string): string {
    if (this.maxLength < 0) return text;
    // By characters, not UTF-16 units, so a limit never splits one.
    const chars = Array.from(text);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join("") : text;
  }

  private syncLabels(): void {
    if (this.textLabel) this.textLabel.string = this._string;
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      // The placeholder shows only while the field is empty.
      if (this.placeholderLabel.node) this.placeholderLabel.node.active = this._string === "";
    }
  }
}

registerClass("EditBox", EditBox, [
  "string",
  "placeholder",
  "maxLength",
  "inputMode",
  "inputFlag",
  "returnType",
  "fontSize",
  "fontColor",
  "placeholderFontSize",
  "placeholderFontColor",
  "textLabel",
  "placeholderLabel",
  "tabIndex",
  "editingDidBegan",
  "textChanged",
  "editingDidEnded",
  "editingReturn",
]);
