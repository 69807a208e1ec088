// What a host runtime draws itself (toasts, modal dialogs, its loading indicator), drawn over the
// canvas as plain text when the page runs the game under a host stand-in, so that a press the
// host would answer gets an answer the player can see.
import type { HostDialog, HostScreen } from "../hosts/index";

const FONT = '16px/1.5 "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

function box(id: string, css: string): HTMLDivElement {
  const el = document.createElement("div");
  el.id = id;
  el.style.cssText = `position:fixed;z-index:10;font:${FONT};color:#fff;${css}`;
  return el;
}

const CENTRED = "left:50%;top:50%;transform:translate(-50%,-50%);text-align:center;";
const PANEL = "background:rgba(0,0,0,0.78);border-radius:8px;padding:12px 20px;max-width:70vw;";

/** The page's host screen: one toast, one loading indicator and any number of dialogs at a time. */
export function createPageHostScreen(root: HTMLElement = document.body): HostScreen {
  const toast = box("host-toast", `${CENTRED}${PANEL}pointer-events:none;display:none;`);
  const loading = box("host-loading", `${CENTRED}${PANEL}pointer-events:none;display:none;`);
  root.append(toast, loading);
  let toastTimer: ReturnType<typeof setTimeout> | undefined;

  return {
    toast(text, seconds) {
      toast.textContent = text;
      toast.style.display = text ? "block" : "none";
      clearTimeout(toastTimer);
      toastTimer = setTimeout(() => (toast.style.display = "none"), Math.max(0, seconds) * 1000);
    },
    hideToast() {
      clearTimeout(toastTimer);
      toast.style.display = "none";
    },
    loading(text) {
      loading.textContent = text || "加载中";
      loading.style.display = "block";
    },
    hideLoading() {
      loading.style.display = "none";
    },
    modal(dialog) {
      return new Promise<boolean>((answer) => root.append(dialogBox(dialog, answer)));
    },
  };
}

function dialogBox(dialog: HostDialog, answer: (confirm: boolean) => void): HTMLElement {
  const backdrop = box("host-modal", "inset:0;background:rgba(0,0,0,0.45);");
  const panel = box("", `${CENTRED}${PANEL}background:#333;min-width:260px;`);
  if (dialog.title) panel.append(Object.assign(document.createElement("div"), { textContent: dialog.title, style: "font-weight:bold" }));
  if (dialog.content) panel.append(Object.assign(document.createElement("div"), { textContent: dialog.content }));
  const row = document.createElement("div");
  row.style.cssText = "display:flex;gap:12px;justify-content:center;margin-top:12px;";
  const button = (text: string, confirm: boolean): HTMLButtonElement => {
    const b = document.createElement("button");
    b.textContent = text;
    b.dataset.answer = confirm ? "confirm" : "cancel";
    b.style.cssText = `font:${FONT};padding:4px 16px;`;
    b.addEventListener("click", () => {
      backdrop.remove();
      answer(confirm);
    });
    return b;
  };
  if (dialog.showCancel) row.append(button(dialog.cancelText, false));
  row.append(button(dialog.confirmText, true));
  panel.append(row);
  backdrop.append(panel);
  return backdrop;
}
