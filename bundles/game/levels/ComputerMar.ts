import { instantiate, Label, MIN_ZINDEX, registerClass, Sprite, type Node, type SpriteFrame } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { reopenLevelInput, sendLevelEnd } from "./behaviour/levelEnding";
import { textLabel, WINNING_CELL } from "./computerText";

const CELLS = 18;
/** Level 2's cloud, which turns the rain effect into the rain. */
const CLOUD = 5;
/** Where the selection frame sits in a cell button. */
const FRAME_AT = { x: 2, y: -3 } as const;

/** The number formed by the digits of a name ("item11" → 11). */
function numberIn(name: string): number {
  return Number(name.replace(/\D/g, ""));
}

const pad = (n: number): string => String(n).padStart(2, "0");

/**
 * A date in a format: "yyyy" the year, "MM", "dd", "HH", "mm", "ss" with two digits, the single
 * letters without a leading zero; every other character kept. A text date has its first "-"
 * turned into "/", a number is milliseconds; an empty date gives nothing.
 */
export function formatDate(date: Date | string | number | null | undefined, format = "yyyy-MM-dd HH:mm:ss"): string | undefined {
  if (date === null || date === undefined || date === "") return undefined;
  const d = date instanceof Date ? date : new Date(typeof date === "string" ? date.replace("-", "/") : date);
  const values: Record<string, number> = {
    M: d.getMonth() + 1,
    d: d.getDate(),
    H: d.getHours(),
    m: d.getMinutes(),
    s: d.getSeconds(),
  };
  return format.replace(/yyyy|MM|dd|HH|mm|ss|M|d|H|m|s/g, (token) => {
    if (token === "yyyy") return String(d.getFullYear());
    const value = values[token[0]!]!;
    return token.length === 2 ? pad(value) : String(value);
  });
}

/**
 * Level 2's fake desktop: a spreadsheet whose rainfall cells are orders to rain. The rainfall of
 * 凤仙郡 made bold at the largest size, then the start button, brings the rain; start without it,
 * or the close button, goes back to the village.
 */
export class ComputerMar extends MonoBehavior {
  /** The video view, hidden. */
  videoNode: Node | null = null;
  /** The spreadsheet window; its child "layout" takes the cell buttons. */
  excelNode: Node | null = null;
  /** The taskbar picture of the active entry. */
  xuanSpr: SpriteFrame | null = null;
  weixuanSpr: SpriteFrame | null = null;
  /** The clock. */
  time: Label | null = null;
  /** A cell button's template. */
  item: Node | null = null;
  /** The selection frame. */
  kuang: Node | null = null;
  /** A table cell's template, with a label child "text". */
  biaoItem: Node | null = null;
  /** The table; its child "dilayout" takes the cells. */
  content: Node | null = null;
  /** The toolbar: "b", "i", "u", each with a highlight "zitixuan". */
  gongneng: Node | null = null;
  /** The size list; its child "fonts" takes the size items. */
  ziti: Node | null = null;
  zitiItem: Node | null = null;
  /** The check mark of the current size. */
  zitiXuan: Node | null = null;
  /** The size box. */
  ziSize: Label | null = null;

  /** The chosen cell, 1 to 18; 0 while none is. */
  chooseId = 0;
  /** The winning styles were met while this desktop is open; nothing sets it back. */
  isWin = false;
  readonly fontSize: readonly number[] = [12, 14, 16, 18, 20, 22];
  /** The desktop still takes toolbar, size and start presses. */
  isClick = true;

  override onStart(): void {
    const taskbar = this.node.getChildByName("zhuodi1")!;
    taskbar.getChildByName("weixuan")!.children[0]!.getComponent(Sprite)!.spriteFrame = this.xuanSpr;
    taskbar.getChildByName("weixuan1")!.active = false;
    this.excelNode!.active = true;
    this.videoNode!.active = false;
    bus.emit(EGameEvent.PLAY_SOUND, "chuankai");
    this.showTime();
    this.schedule(this.showTime, 1);
    const buttons = this.excelNode!.getChildByName("layout")!;
    const cells = this.content!.getChildByName("dilayout")!;
    for (let k = 1; k <= CELLS; k++) {
      const button = instantiate(this.item!);
      button.name = `item${k}`;
      button.active = true;
      buttons.addChild(button);
      const cell = instantiate(this.biaoItem!);
      cell.name = `item${k}`;
      cell.active = true;
      cells.addChild(cell);
      const record = textLabel[String(k)]!;
      const label = cell.getChildByName("text")!.getComponent(Label)!;
      label.string = record.text;
      label.isBold = record.b;
      label.isItalic = record.i;
      label.fontSize = record.font;
      label.isUnderline = record.xia;
    }
    const fonts = this.ziti!.getChildByName("fonts")!;
    this.fontSize.forEach((size, i) => {
      const entry = instantiate(this.zitiItem!);
      entry.name = `item${i + 1}`;
      entry.active = true;
      fonts.addChild(entry);
      entry.getChildByName("font1")!.getComponent(Label)!.string = String(size);
    });
    this.kuang!.setParent(buttons.children[0]!);
  }

  showTime(): void {
    if (this.time) this.time.string = formatDate(new Date()) ?? "";
  }

  /** The label of the chosen table cell. */
  private chosenLabel(): Label {
    const cell = this.content!.getChildByName("dilayout")!.children[this.chooseId - 1]!;
    return cell.getChildByName("text")!.getComponent(Label)!;
  }

  onChoose(event: { target: Node }): void {
    this.chooseId = numberIn(event.target.name);
    const button = this.excelNode!.getChildByName("layout")!.children[this.chooseId - 1]!;
    this.kuang!.setParent(button);
    this.kuang!.setPosition(FRAME_AT.x, FRAME_AT.y);
    this.excelUpdate(this.chosenLabel());
  }

  /** The toolbar shows what the chosen cell's label holds; the win is read here. */
  excelUpdate(label: Label): void {
    const toolbar = this.gongneng!;
    const lit = { b: label.isBold, i: label.isItalic, u: label.isUnderline };
    for (const [name, on] of Object.entries(lit)) toolbar.getChildByName(name)!.getChildByName("zitixuan")!.active = on;
    const entry = this.ziti!.getChildByName("fonts")!.children[this.fontSize.indexOf(label.fontSize)];
    if (entry) {
      this.zitiXuan!.setParent(entry);
      this.zitiXuan!.setPosition(0, 0);
      this.zitiXuan!.zIndex = MIN_ZINDEX;
    }
    this.ziSize!.string = String(label.fontSize);
    if (this.chooseId === WINNING_CELL && label.isBold && label.fontSize === this.fontSize[this.fontSize.length - 1]) this.isWin = true;
  }

  onBBtn(): void {
    this.toggleStyle("isBold");
  }
  onIBtn(): void {
    this.toggleStyle("isItalic");
  }
  onUBtn(): void {
    this.toggleStyle("isUnderline");
  }

  private toggleStyle(style: "isBold" | "isItalic" | "isUnderline"): void {
    if (!this.isClick || this.chooseId === 0) return;
    this.ziti!.active = false;
    const label = this.chosenLabel();
    label[style] = !label[style];
    this.excelUpdate(label);
  }

  showFont(): void {
    if (this.chooseId === 0) return;
    this.ziti!.active = !this.ziti!.active;
  }

  onFont(event: { target: Node }): void {
    if (!this.isClick || this.chooseId === 0) return;
    this.ziti!.active = false;
    const size = this.fontSize[numberIn(event.target.name) - 1];
    if (size === undefined) return;
    const label = this.chosenLabel();
    label.fontSize = size;
    this.excelUpdate(label);
  }

  startGame(): void {
    if (!this.isClick) return;
    bus.emit(EGameEvent.PLAY_SOUND, "dianan");
    this.isClick = false;
    reopenLevelInput();
    if (this.isWin) {
      PWGolbal.isGameClick = false;
      bus.emit(EGameEvent.EFFECT_MANGER, CLOUD, "2_yu", { x: 0, y: 300 }, 1, 1000);
      sendLevelEnd(3, true);
    }
    this.node.destroy();
  }

  closePanel(): void {
    reopenLevelInput();
    this.node.destroy();
  }

  onExcel(): void {}
  onVideoNode(): void {}
}

registerClass("ComputerMar", ComputerMar, [
  "videoNode",
  "excelNode",
  "xuanSpr",
  "weixuanSpr",
  "time",
  "item",
  "kuang",
  "biaoItem",
  "content",
  "gongneng",
  "ziti",
  "zitiItem",
  "zitiXuan",
  "ziSize",
]);
