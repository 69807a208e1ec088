import type { EditBox } from "./EditBox";

/**
 * Where the player types into an edit box: the browser puts a text field over the box while it
 * is being edited. Headless there is none, and the test helpers type through the box itself.
 */
export interface TextKeyboard {
  /** The player began editing `box`. */
  open(box: EditBox): void;
  /** Editing of `box` ended (by the player or by code). */
  close(box: EditBox): void;
}

let installed: TextKeyboard | null = null;

export const textKeyboard = {
  /** Puts a keyboard in place (the browser runtime does at start); null removes it. */
  install(keyboard: TextKeyboard | null): void {
    installed = keyboard;
  },
  open(box: EditBox): void {
    installed?.open(box);
  },
  close(box: EditBox): void {
    installed?.close(box);
  },
};
