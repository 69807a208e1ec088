// What a host runtime draws itself (toasts, modal dialogs, its loading indicator, its rewarded
// videos), drawn over the canvas as plain text when the page runs the game under a host stand-in,
// so that a press the host would answer gets an answer the player can see and give.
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

/** How long the stand-in's video plays before closing it counts as watched to the end. */
const VIDEO_SECONDS = 5;

/** The page's host screen: one toast, one loading indicator and any number of dialogs and videos at a time. */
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
    rewardedVideo() {
      return new Promise<boolean>((answer) => root.append(videoBox(answer)));
    },
  };
}

/** A panel in the middle of a backdrop that keeps presses off the canvas while it is up. */
function modalPanel(id: string): { backdrop: HTMLDivElement; panel: HTMLDivElement } {
  const backdrop = box(id, "inset:0;background:rgba(0,0,0,0.45);");
  const panel = box("", `${CENTRED}${PANEL}background:#333;min-width:260px;`);
  backdrop.append(panel);
  return { backdrop, panel };
}

function textLine(text: string, bold = false): HTMLDivElement {
  return Object.assign(document.createElement("div"), { textContent: text, style: bold ? "font-weight:bold" : "" });
}

function buttonRow(...buttons: HTMLButtonElement[]): HTMLDivElement {
  const row = document.createElement("div");
  row.style.cssText = "display:flex;gap:12px;justify-content:center;margin-top:12px;";
  row.append(...buttons);
  return row;
}

/** A button that names its answer in `data-answer`, for the player's eye and for tests. */
function answerButton(text: string, answer: string, press: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.textContent = text;
  b.dataset.answer = answer;
  b.style.cssText = `font:${FONT};padding:4px 16px;`;
  b.addEventListener("click", press);
  return b;
}

function dialogBox(dialog: HostDialog, answer: (confirm: boolean) => void): HTMLElement {
  const { backdrop, panel } = modalPanel("host-modal");
  if (dialog.title) panel.append(textLine(dialog.title, true));
  if (dialog.content) panel.append(textLine(dialog.content));
  const button = (text: string, confirm: boolean): HTMLButtonElement =>
    answerButton(text, confirm ? "confirm" : "cancel", () => {
      backdrop.remove();
      answer(confirm);
    });
  const row = buttonRow();
  if (dialog.showCancel) row.append(button(dialog.cancelText, false));
  row.append(button(dialog.confirmText, true));
  panel.append(row);
  return backdrop;
}

/**
 * The host's rewarded video: a countdown, then the video counts as watched. Its one close button
 * answers "closed early" while the countdown runs and "watched to the end" once it has run out, as
 * a host's own close button does.
 */
function videoBox(answer: (watched: boolean) => void): HTMLElement {
  const { backdrop, panel } = modalPanel("host-video");
  const title = textLine("视频广告播放中", true);
  const countdown = textLine("");
  let left = VIDEO_SECONDS;
  const close = answerButton("提前关闭", "closed-early", () => {
    clearInterval(ticking);
    backdrop.remove();
    answer(left <= 0);
  });
  const show = (): void => {
    if (left > 0) {
      countdown.textContent = `还剩 ${left} 秒，看完才有奖励`;
      return;
    }
    title.textContent = "视频已看完";
    countdown.textContent = "关闭视频即可领取奖励";
    close.textContent = "关闭";
    close.dataset.answer = "watched";
  };
  const ticking = setInterval(() => {
    left -= 1;
    show();
    if (left <= 0) clearInterval(ticking);
  }, 1000);
  show();
  panel.append(title, countdown, buttonRow(close));
  return backdrop;
}
