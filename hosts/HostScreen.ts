/** A modal dialog as the host shows it. */
export interface HostDialog {
  readonly title: string;
  readonly content: string;
  readonly showCancel: boolean;
  readonly confirmText: string;
  readonly cancelText: string;
}

/**
 * What a host runtime draws itself, over the game: its toasts, its modal dialogs and rewarded
 * videos (both answered by the player's press) and its loading indicator. A stand-in given a
 * screen shows them there; without one it only records them and answers as scripted.
 */
export interface HostScreen {
  toast(text: string, seconds: number): void;
  hideToast(): void;
  /** Settles with true for the confirm button, false for cancel. */
  modal(dialog: HostDialog): Promise<boolean>;
  loading(text: string): void;
  hideLoading(): void;
  /** Plays a rewarded video; settles with true when it was watched to the end, false when closed early. */
  rewardedVideo(): Promise<boolean>;
}

const SHORT_TOAST_SECONDS = 2;
const LONG_TOAST_SECONDS = 3.5;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/** A mini-game toast: `title` with `duration` in ms, or vivo's `message` with 0 (short) or 1 (long). */
export function miniGameToast(options: unknown): { text: string; seconds: number } {
  const o = recordOf(options);
  if ("message" in o) return { text: textOf(o.message), seconds: o.duration === 1 ? LONG_TOAST_SECONDS : SHORT_TOAST_SECONDS };
  const ms = typeof o.duration === "number" && Number.isFinite(o.duration) ? o.duration : 1500;
  return { text: textOf(o.title), seconds: ms / 1000 };
}

/** A mini-game modal's options, with the host's defaults for what they leave out. */
export function miniGameDialog(options: unknown): HostDialog {
  const o = recordOf(options);
  return {
    title: textOf(o.title),
    content: textOf(o.content),
    showCancel: o.showCancel !== false,
    confirmText: textOf(o.confirmText) || "确定",
    cancelText: textOf(o.cancelText) || "取消",
  };
}

/** A native toast: Android sends (text, long), iOS one JSON text with `title` and `duration` in ms. */
export function nativeToast(args: readonly unknown[]): { text: string; seconds: number } {
  if (args.length >= 2) return { text: textOf(args[0]), seconds: args[1] === true ? LONG_TOAST_SECONDS : SHORT_TOAST_SECONDS };
  return miniGameToast(parseRecord(args[0]));
}

/** A native modal: its JSON text of title, content and the two button texts; the native dialog always has both. */
export function nativeDialog(args: readonly unknown[]): HostDialog {
  return { ...miniGameDialog(parseRecord(args[0])), showCancel: true };
}

function parseRecord(text: unknown): Record<string, unknown> {
  if (typeof text !== "string") return recordOf(text);
  try {
    return recordOf(JSON.parse(text) as unknown);
  } catch {
    return {};
  }
}
