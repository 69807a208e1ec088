import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { MyMath } from "../../../project-base/src/MyMath";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { instantiate, registerClass, sys, tween, EditBox, Label, ParticleSystem, Vec2, type Node } from "../../../engine/index";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { kz } from "../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { GameDataCenter } from "../../config/GameDataCenter";
import { loadLevelEffect } from "../levelAssets";
import { KZAnalysis } from "../../framework/core/base/KZAnalysis";
import { KZDevice } from "../../framework/core/base/KZDevice";
import { KZGameManager } from "../../framework/core/manager/KZGameManager";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { reopenLevelInput, sendLevelEnd } from "./behaviour/levelEnding";
import { HoldPropBehaviour } from "./behaviour/HoldPropBehaviour";
// The panel shares the level's statics; both modules only meet at run time.
import { LevelCoing12 } from "./LevelCoing12";
import { QuotationTable } from "./QuotationTable";
import { kindPictures, openZongziBox, showFrame } from "./zongziBoxAnimation";
import { fetchZongziMessage, sendZongziMessage } from "./zongziRequests";
import { fishesFromTable, throwsLocally } from "./zongziRoute";

/** Level 12's prop ids, as the level's `LevelProp` numbers them. */
const HESHEN = 0;
const DAMA = 3;
const LIJING = 4;
const YINFUREN = 5;
const ZONGZI = 7;

/** Each verdict: its label key and the win picture the panel shows. */
const VERDICTS: Readonly<Record<1 | 2, { text: string; picture: string }>> = {
  1: { text: "经系统判定，适合你最好吃的粽子是 “咸粽子”", picture: "sprite12" },
  2: { text: "经系统判定，适合你最好吃的粽子是 “甜粽子”", picture: "sprite_12" },
};

/** Throws and picks a day, and what a rewarded video refills them to. */
const DAILY = 3;
/** Where a zongzi lands in the river, and its splash. */
const LANDING = { x: 100, y: 175 };
const SPLASH_AT = { x: 100, y: 158 };
/** The splash effect outlives the flight only when its life is this short. */
const LONGEST_TIMED_SPLASH = 10;
/** The river god steps aside this far while a zongzi flies or the net is out. */
const ASIDE = 200;
/** The net's moving part: up out of the water, and down in it. */
const NET_UP = 152.752;
const NET_DOWN = -38;
const TOAST_SECONDS = 1.5;
const VIDEO_TOAST_SECONDS = 1;
const NO_VIDEO = "视频广告看光了，请稍后再试";

type Refill = "throws" | "picks";

/** What each refill shows, counts and reports. */
const REFILLS: Readonly<
  Record<Refill, { text: string; handler: "rengZong" | "jianZong"; asked: string; granted: string; markerTo: { x: number; y: number } }>
> = {
  throws: {
    text: "是否免费获得3次丢粽子机会",
    handler: "rengZong",
    asked: "扔粽子加次数",
    granted: "视频播放成功_扔粽子加次数",
    markerTo: { x: -483, y: -235 },
  },
  picks: {
    text: "是否免费获得3次捡粽子机会",
    handler: "jianZong",
    asked: "捡粽子加次数",
    granted: "视频播放成功_捡粽子加次数",
    markerTo: { x: 559, y: -230 },
  },
};

/** A rewarded video's error as the panel reads it. */
interface VideoError {
  msg?: unknown;
}

/**
 * Level 12's drifting message panel: the player throws a message zongzi of their own into the
 * river or fishes one out, from the game server or from the built-in lines, a few a day. The
 * first message zongzi that lands in a run calls up the river god, whose operations (his rise,
 * the gold and silver answers) decide the level.
 */
export class ZongziMar extends MonoBehavior {
  /** "输入框": where the player types the message. */
  textEditBox: EditBox | null = null;
  /** "粽子节点": the throw box. */
  zongziNode: Node | null = null;
  /** "光效": the light that sweeps over the panel. */
  light: Node | null = null;
  /** "粽子节点": the fished box. */
  laoqiNode: Node | null = null;

  /** The message as last typed; kept after a throw. */
  text = "";
  /** The kind drawn when the throw box last opened (1 to 4). */
  random = 0;
  /** Self-fishing (browser only): a fished zongzi shows `text`. */
  isJianSelf = false;
  /** The throw box is at rest. */
  isButtom = true;
  /** The fished box is at rest. */
  isButtom1 = true;
  /** The last send was not refused. */
  isDiu = true;
  /** The last message fished from the server. */
  jianText = "端午节快乐";

  /** A throw is under way, from the tap to the landing: one at a time. */
  private throwing = false;
  /** Fetches asked so far: only the newest one's answer is shown. */
  private fetchesAsked = 0;
  /** The refill whose video this panel is waiting for. */
  private videoAsked: Refill | null = null;

  // ---------------------------------------------------------------- look-ups

  private n(name: string): Node {
    const found = this.node.parent?.getChildByName(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 12 has no node "${name}"`);
    return found;
  }

  private childOf(parent: Node, name: string): Node {
    const found = parent.getChildByName(name);
    if (!found) throw new Error(`${this.getNodePath()}: "${parent.name}" has no node "${name}"`);
    return found;
  }

  private must<T>(value: T | null, what: string): T {
    if (value === null) throw new Error(`${this.getNodePath()}: the panel's ${what} is not set`);
    return value;
  }

  /** Whether the level this panel belongs to is still there (a late answer must change nothing). */
  private alive(): boolean {
    return this.node.isValid && this.isValid;
  }

  private act(id: number, animation: string, loop = false): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
  }

  private sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private bubble(text: string, name: string, dx: number, dy: number, seconds: number, scale: number): void {
    const over = this.n(name);
    const map = PWGolbal.mapNode;
    const at = map ? BaseUtil.getPosInNode(map, over) : over.getPosition();
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x + dx, at.y + over.height / 2 + dy), seconds, scale, scale);
  }

  private after(seconds: number, fn: () => void): void {
    if (seconds <= 0) fn();
    else this.scheduleOnce(fn, seconds);
  }

  private setLabel(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (!label) throw new Error(`${this.getNodePath()}: "${node.name}" has no label`);
    label.string = text;
  }

  private godAside(by: number): void {
    tween(this.n("heshen")).by(0.2, { x: by }).start();
  }

  // ---------------------------------------------------------------- life cycle

  override onEnabled(): void {
    this.text = "";
    this.clearEditBox();
    this.numChange();
  }

  override onStart(): void {
    const light = this.light;
    if (!light) return;
    tween(light)
      .repeatForever(tween().to(0.7, { x: -3, y: -303 }).set({ x: -333, y: 26 }).delay(3))
      .start();
  }

  /** The counters' labels: throws left on the panel, picks left on the fishing button. */
  numChange(): void {
    const throwsLabel = this.node.getChildByName("shuzi");
    if (throwsLabel) this.setLabel(throwsLabel, String(GameDataCenter.rengZong));
    const picksLabel = this.node.parent?.getChildByName("wangzi")?.getChildByName("shuzi");
    if (picksLabel) this.setLabel(picksLabel, String(GameDataCenter.jianZong));
  }

  // ---------------------------------------------------------------- typing

  onTextChanged(text: string, box?: EditBox): void {
    this.text = box instanceof EditBox ? box.string : String(text ?? "");
  }

  onEditDidBegan(): void {}
  onEditDidEnded(): void {}
  onEditingReturn(): void {}

  /** Empties the box on screen; `text` keeps what was typed. */
  private clearEditBox(): void {
    const box = this.textEditBox;
    if (!box) return;
    box.string = "";
    box.placeholder = "";
  }

  /** With nothing typed, asks for a text and gives false; otherwise clears the box and gives true. */
  zongziText(): boolean {
    if (this.text === "") {
      KZDevice.showToast("请输入文本", TOAST_SECONDS);
      return false;
    }
    this.clearEditBox();
    return true;
  }

  // ---------------------------------------------------------------- the throw box

  private throwBox(): { root: Node; box: Node; card: Node } {
    const root = this.must(this.zongziNode, "throw box");
    return { root, box: this.childOf(root, "zongzidong"), card: this.childOf(root, "bg") };
  }

  /** The selection marks of the four kinds on the throw box's card. */
  private kindMarks(card: Node): Node[] {
    const layout = this.childOf(card, "layout");
    return layout.children.slice(0, 4).map((item) => this.childOf(item, "xuan"));
  }

  /** Opens or closes the throw box; with no throws left it offers the refill instead. */
  showZongziK(): void {
    if (!PWGolbal.isGameClick || !this.isButtom) return;
    this.isButtom = false;
    const { root, box, card } = this.throwBox();
    if (root.active) {
      tween(card)
        .to(0.13, { scaleX: 0, scaleY: 0 })
        .call(() => {
          root.active = false;
          this.isButtom = true;
        })
        .start();
      return;
    }
    if (GameDataCenter.rengZong <= 0) {
      this.isButtom = true;
      this.kuangShow(true);
      return;
    }
    card.setScale(0, 0);
    root.active = true;
    this.random = MyMath.randomInt(1, 4);
    const drawn = this.random;
    openZongziBox(this, { box, card }, drawn, {
      sound: true,
      atThirdFrame: () => this.kindMarks(card).forEach((mark, i) => (mark.active = i === drawn - 1)),
      done: () => (this.isButtom = true),
    });
  }

  /** Shows the kind the player picks ("0" to "3"); the throw itself carries no kind. */
  xuanZong(_event: unknown, data: unknown): void {
    const index = Number(data);
    if (!Number.isInteger(index) || index < 0 || index > 3) {
      kz.log(`ZongziMar.xuanZong: no kind "${String(data)}"`);
      return;
    }
    const { box, card } = this.throwBox();
    this.kindMarks(card).forEach((mark, i) => (mark.active = i === index));
    kindPictures(box).forEach((picture, i) => (picture.active = i === index));
  }

  /**
   * Throws the typed message: locally on a browser or an Android device, otherwise through the
   * server, whose refusal keeps the zongzi (and the throw) with the player. One throw at a time,
   * and only while one is left, so a double tap never counts twice.
   */
  throwZongzi(): void {
    if (this.throwing) return;
    if (this.text === "") {
      KZDevice.showToast("请输入文本", TOAST_SECONDS);
      return;
    }
    if (GameDataCenter.rengZong <= 0) return;
    this.throwing = true;
    if (throwsLocally()) {
      this.zongziText();
      this.flight();
      return;
    }
    void this.diuHttp().then(() => {
      if (!this.alive()) return;
      this.clearEditBox();
      if (this.isDiu) this.flight();
      else this.throwing = false;
    });
  }

  /** Sends `text`; true after an answer, false after a failure. The verdict stays in `isDiu`. */
  diuHttp(): Promise<boolean> {
    return sendZongziMessage(this.text).then((outcome) => {
      if (outcome.kind === "failed") return false;
      if (!this.alive()) return true;
      this.isDiu = outcome.kind === "accepted";
      if (outcome.kind === "refused") KZDevice.showToast(outcome.msg, TOAST_SECONDS);
      return true;
    });
  }

  /** The zongzi of `zongzir` spins off into the river; `landed` runs once it is in. */
  private flyIntoRiver(landed: () => void, waitBefore: number): void {
    const zongzir = this.n("zongzir");
    // The wait runs on the panel's clock: a hidden node's own tweens stand still.
    this.after(waitBefore, () => {
      this.sound("qiu12");
      zongzir.active = true;
      tween(zongzir)
        .to(1, { scaleX: 0.1, scaleY: 0.1, opacity: 100, angle: 900, x: LANDING.x, y: LANDING.y })
        .call(() => {
          zongzir.opacity = 0;
          this.effectManger("sljk", 1, 0.6);
          this.sound("zongziluo12");
          this.after(0.6, landed);
        })
        .start();
    });
  }

  private resetZongzir(): Node {
    const zongzir = this.n("zongzir");
    zongzir.setPosition(0, 0);
    zongzir.opacity = 255;
    zongzir.setScale(1, 1);
    zongzir.angle = 0;
    return zongzir;
  }

  /** A thrown message zongzi: one throw used, and the first to land in a run calls the river god. */
  private flight(): void {
    GameDataCenter.rengZong = Math.max(0, GameDataCenter.rengZong - 1);
    this.numChange();
    this.resetZongzir();
    this.showZongziK();
    PWGolbal.isGameClick = false;
    this.after(0.05, () => {
      this.godAside(ASIDE);
      this.flyIntoRiver(() => {
        this.godAside(-ASIDE);
        this.after(0.2, () => {
          this.throwing = false;
          reopenLevelInput();
          const state = LevelCoing12.state;
          if (!state.heshenChu) {
            state.heshenChu = true;
            this.showHeShen();
          }
        });
      }, 0.2);
    });
  }

  /** Loads the level's effect `name` and shows it where zongzi land; a load error is only logged. */
  effectManger(name: string, scale: number, life = 2): void {
    loadLevelEffect(name, (prefab) => {
      const parent = this.node.parent;
      if (!this.alive() || !parent || !parent.isValid) return;
      const effect = instantiate(prefab);
      effect.setScale(scale, scale);
      effect.setPosition(SPLASH_AT.x, SPLASH_AT.y);
      parent.addChild(effect);
      if (life <= LONGEST_TIMED_SPLASH) this.after(life, () => effect.destroy());
    });
  }

  // ---------------------------------------------------------------- fishing

  /** Casts the net for a zongzi; with no picks left it offers the refill instead. */
  laoqiZongzi(): void {
    if (!PWGolbal.isGameClick) return;
    if (GameDataCenter.jianZong <= 0) {
      this.kuangShow(false);
      return;
    }
    PWGolbal.isGameClick = false;
    GameDataCenter.jianZong = Math.max(0, GameDataCenter.jianZong - 1);
    this.numChange();
    this.godAside(ASIDE);
    const cover = this.n("mask1");
    cover.active = true;
    const net = this.n("wangzilao");
    const part = this.childOf(net, "mask").children[0];
    if (!part) throw new Error(`${this.getNodePath()}: the net "wangzilao/mask" has no moving part`);
    const caught = part.children[0];
    const splash = this.childOf(net, "blsk");
    part.y = NET_UP;
    net.active = true;
    if (caught) caught.active = false;
    this.after(0.2, () => (splash.active = true));
    tween(part)
      .to(0.8, { y: NET_DOWN })
      .call(() => {
        this.sound("lao12");
        if (caught) caught.active = true;
        const shake = tween().by(0.2, { x: -50 }).by(0.2, { x: 50 }).by(0.2, { x: 50 }).by(0.2, { x: -50 });
        tween(net).repeat(3, shake).start();
        this.after(2.4, () => {
          splash.active = false;
          tween(part)
            .to(0.8, { y: NET_UP })
            .call(() => {
              reopenLevelInput();
              cover.active = false;
              net.active = false;
              this.showDaoLaoK();
              this.godAside(-ASIDE);
            })
            .start();
        });
      })
      .start();
  }

  private fishedBox(): { root: Node; box: Node; card: Node } {
    const root = this.must(this.laoqiNode, "fished box");
    return { root, box: this.childOf(root, "zongzidong"), card: this.childOf(root, "bg") };
  }

  /** The fished message, in a plain label: a player's text is never read as markup. */
  private showFished(text: string): void {
    this.setLabel(this.childOf(this.fishedBox().card, "text"), text);
  }

  /** Opens or closes the fished box; either way a message is fished first. */
  showDaoLaoK(): void {
    if (!PWGolbal.isGameClick || !this.isButtom1) return;
    this.isButtom1 = false;
    this.fishMessage();
    const { root, box, card } = this.fishedBox();
    if (root.active) {
      tween(card)
        .to(0.13, { scaleX: 0, scaleY: 0 })
        .call(() => {
          root.active = false;
          this.isButtom1 = true;
        })
        .start();
      return;
    }
    card.setScale(0, 0);
    root.active = true;
    showFrame(box, 0);
    this.sound("dakai12");
    for (const name of ["ax", "yh"]) {
      const effect = box.getChildByName(name);
      if (effect) effect.active = false;
    }
    this.after(0.5, () =>
      openZongziBox(this, { box, card }, MyMath.randomInt(1, 4), { sound: false, done: () => (this.isButtom1 = true) }),
    );
  }

  /** The message of the fished box: a built-in line (or the player's own), or one from the server. */
  private fishMessage(): void {
    if (fishesFromTable()) {
      const lines = KZI18nManager.getInstance().language === "tw" ? QuotationTable.zomngziTw : QuotationTable.zomngzi;
      const i = MyMath.randomInt(0, QuotationTable.zomngzi.length - 1);
      this.showFished(this.isJianSelf ? this.text : (lines[i] ?? ""));
      return;
    }
    const answered = this.jianHttp();
    const asked = this.fetchesAsked;
    void answered.then(() => {
      if (asked !== this.fetchesAsked || !this.alive()) return;
      this.showFished(KZI18nManager.getString(this.jianText));
    });
  }

  /**
   * Fetches a message: its text, or false after a failure. Only the newest fetch counts: an
   * older answer arriving late changes nothing, and nor does one arriving after the level.
   */
  jianHttp(): Promise<string | false> {
    const asked = ++this.fetchesAsked;
    return fetchZongziMessage().then((content) => {
      if (asked !== this.fetchesAsked || !this.alive()) return false;
      if (content === null) {
        KZDevice.showToast("打捞失败", TOAST_SECONDS);
        return false;
      }
      this.jianText = content;
      return content;
    });
  }

  /** Fish again: the box closes and the net goes out once more. */
  anginLao(): void {
    this.showDaoLaoK();
    this.laoqiZongzi();
  }

  /** Throws the fished zongzi back: no throw used, no request, no river god. */
  diuHui(): void {
    this.showDaoLaoK();
    this.resetZongzir().active = true;
    PWGolbal.isGameClick = false;
    this.godAside(ASIDE);
    this.flyIntoRiver(() => {
      reopenLevelInput();
      this.godAside(-ASIDE);
    }, 0);
  }

  // ---------------------------------------------------------------- refills

  /** Opens the refill popup for throws or picks, or closes it when it is open. */
  kuangShow(forThrows: unknown = true): void {
    const popup = this.n("tgtan");
    if (popup.active) {
      popup.active = false;
      return;
    }
    // A button passes its event here: only an explicit false offers picks.
    const refill: Refill = forThrows === false ? "picks" : "throws";
    const inner = this.childOf(popup, "tgtan");
    this.childOf(inner, "zongzi").active = refill === "throws";
    this.childOf(inner, "btn").active = refill === "throws";
    this.childOf(inner, "wumiao").active = refill === "picks";
    this.childOf(inner, "btn1").active = refill === "picks";
    this.setLabel(this.childOf(inner, "text"), KZI18nManager.getString(REFILLS[refill].text));
    popup.active = true;
    inner.y = 500;
    const sweep = this.childOf(inner, "mask").getChildByName("light");
    tween(inner)
      .to(0.2, { y: 50 })
      .to(0.2, { scaleX: 1.05, scaleY: 1.05 })
      .to(0.1, { scaleX: 1, scaleY: 1 })
      .call(() => {
        if (!sweep) return;
        sweep.setPosition(-651, 514);
        tween(sweep).to(1, { x: 511.979, y: -649 }).start();
      })
      .start();
  }

  onVideo(): void {
    this.askVideo("throws");
  }

  onVideo1(): void {
    this.askVideo("picks");
  }

  private askVideo(refill: Refill): void {
    const { asked, handler } = REFILLS[refill];
    KZAnalysis.aldSendEvent(asked);
    this.videoAsked = refill;
    const video = KZGameManager.RewardVideoAd;
    if (!video) {
      this.videoEnded(refill, { msg: NO_VIDEO });
      return;
    }
    video.closeCallbacks = [MyMath.getClickEvents(this.node, this.name, handler)];
    video.showRewardVideoAd();
  }

  /** The video for throws has ended: an error leaves everything as it was. */
  rengZong(error?: VideoError | null): void {
    this.videoEnded("throws", error);
  }

  /** The video for picks has ended. */
  jianZong(error?: VideoError | null): void {
    this.videoEnded("picks", error);
  }

  /** Only the refill this panel asked for, and only once, is granted. */
  private videoEnded(refill: Refill, error: VideoError | null | undefined): void {
    if (this.videoAsked !== refill || !this.alive()) return;
    this.videoAsked = null;
    if (error) {
      KZDevice.showToast(String(error.msg ?? ""), VIDEO_TOAST_SECONDS, "none");
      return;
    }
    this.kuangShow();
    if (refill === "throws") GameDataCenter.rengZong = DAILY;
    else GameDataCenter.jianZong = DAILY;
    const marker = this.n("shuzi");
    marker.setScale(5, 5);
    marker.setPosition(0, 0);
    marker.active = true;
    const to = REFILLS[refill].markerTo;
    tween(marker)
      .to(0.5, { scaleX: 1, scaleY: 1, x: to.x, y: to.y })
      .call(() => {
        marker.active = false;
        this.numChange();
      })
      .start();
    KZAnalysis.aldSendEvent(REFILLS[refill].granted);
  }

  // ---------------------------------------------------------------- self-fishing

  /** Switches self-fishing on or off after the player confirms; only in a browser. */
  clickJian(): void {
    if (!sys.isBrowser) return;
    const turningOn = !this.isJianSelf;
    const [title, content] = turningOn ? ["打开自发自捞模式", "是否打开自发自捞模式"] : ["关闭自发自捞模式", "是否关闭自发自捞模式"];
    KZDevice.showDialog(title, content, true, (error) => {
      if (!error && this.alive()) this.isJianSelf = turningOn;
    });
  }

  // ---------------------------------------------------------------- the river god

  /** Li Jing faints and the others are lost for words: the end of a failed answer. */
  private bystandersGiveUp(): void {
    this.act(LIJING, "yun");
    const lijing = this.n("lijing");
    lijing.x -= 50;
    lijing.zIndex = 1000;
    this.act(YINFUREN, "speechless");
    this.act(DAMA, "embarrassed");
  }

  /** The river god rises; a stall set up brings the verdict, an empty one his question. */
  showHeShen(): void {
    PWGolbal.isGameClick = false;
    const god = this.n("heshen");
    god.active = true;
    this.sound("heschu12");
    const body = god.getChildByName("mask")?.children[0];
    const risen = () => (LevelCoing12.state.isBaiTan ? this.licenceCheck() : this.question());
    if (body) tween(body).to(2, { y: 8.5 }).call(risen).start();
    else this.after(2, risen);
  }

  private question(): void {
    this.act(HESHEN, "idle2", true);
    this.sound("heshens12");
    this.bubble("亲爱的小趴菜，你要金粽子还是银粽子。", "heshen", -100, -180, 5, 0.7);
    this.after(5, () => {
      this.act(HESHEN, "idle", true);
      reopenLevelInput();
    });
  }

  private licenceCheck(): void {
    this.act(HESHEN, "idle4", true);
    this.sound("yinye12");
    this.bubble("你们有没有营业执照，你们是不是属于非法经营", "heshen", -100, -180, 4, 0.7);
    this.after(4, () => {
      this.act(DAMA, "refund", true);
      this.act(HESHEN, "idle3", true);
      this.sound("tui12");
      this.bubble("退退退退退退", "dama", 0, -30, 3, 0.8);
      this.n("hai").active = false;
      this.n("tuitu").active = true;
      const first = this.n("heshen").children[0];
      if (first) first.active = false;
      bus.emit(EGameEvent.SPECIAL_EVENT, ZONGZI);
    });
    this.after(7, () => {
      this.n("tuitu").active = false;
      this.n("tuicao").active = true;
      const bed = this.n("haidizz");
      bed.zIndex = 10000;
      const backdrop = bed.children[0];
      if (backdrop) backdrop.active = true;
      tween(this.n("heshen")).by(0.8, { scaleX: -0.8, scaleY: -0.8, y: 100 }).start();
      this.act(DAMA, "idle", true);
      const box = bed.getChildByName("zongzidong");
      if (!box) throw new Error(`${this.getNodePath()}: "haidizz" has no box "zongzidong"`);
      tween(box)
        .delay(0.8)
        .to(0.7, { scaleX: 1, scaleY: 1, x: 0, y: -100 })
        .call(() => this.openBox(bed, box))
        .start();
    });
  }

  private openBox(bed: Node, box: Node): void {
    this.sound("dakai12");
    const sparkle = box.getChildByName("ax");
    const fireworks = box.getChildByName("yh");
    const sparkling = Math.random() > 0.5;
    if (sparkle) sparkle.active = sparkling;
    if (fireworks) {
      fireworks.active = !sparkling;
      if (!sparkling) for (const child of fireworks.children) child.getComponent(ParticleSystem)?.resetSystem();
    }
    const frames = [0, 1, 2].map((i) => box.children[i]);
    const show = (k: number) => frames.forEach((frame, i) => frame && (frame.active = i === k));
    show(0);
    this.after(0.1, () => show(1));
    this.after(0.2, () => {
      show(2);
      const last = frames[2];
      const salty = last?.children[1];
      const sweet = last?.children[2];
      if (salty) salty.active = false;
      if (sweet) sweet.active = false;
      const v = MyMath.randomInt(1, 2) === 1 ? 1 : 2;
      const verdict = VERDICTS[v];
      const text = bed.getChildByName("text");
      if (text) {
        const label = text.getComponent(Label);
        if (label) label.string = KZI18nManager.getString(verdict.text);
        text.setScale(3, 3);
        text.active = true;
        tween(text).to(0.5, { scaleX: 1, scaleY: 1 }).start();
      }
      const picture = v === 1 ? salty : sweet;
      if (picture) picture.active = true;
      sendLevelEnd(1.4, true, false, verdict.picture);
    });
  }

  /** The gold answer. */
  chooseJin(): void {
    if (!PWGolbal.isGameClick) return;
    PWGolbal.isGameClick = false;
    this.hideNvwaH("heshen", "3-zz2");
    const burst = this.n("jinbao");
    burst.active = true;
    tween(burst)
      .to(0.5, { scaleX: 1, scaleY: 1, x: 0, y: 0 })
      .call(() => {
        this.sound("nazha12");
        const frames = [0, 1, 2].map((i) => burst.children[i]);
        const show = (k: number) => frames.forEach((frame, i) => frame && (frame.active = i === k));
        show(0);
        this.after(0.1, () => show(1));
        this.after(0.2, () => show(2));
      })
      .start();
    sendLevelEnd(2, false);
    this.after(0.8, () => {
      this.sound("tust12");
      this.sound("lijnachu12");
      this.bystandersGiveUp();
    });
  }

  /** The silver answer. */
  chooseYin(): void {
    if (!PWGolbal.isGameClick) return;
    PWGolbal.isGameClick = false;
    this.sound("haosh12");
    this.bubble("好的，那就给你吧", "heshen", -100, -180, 3, 0.7);
    this.after(3, () => {
      this.n("heshen").zIndex = 1000;
      this.act(HESHEN, "diu");
      this.sound("haisehn12");
    });
    this.after(3.8, () => {
      this.sound("shuai12");
      this.n("blsl").active = true;
      this.bystandersGiveUp();
      PWGolbal.isGameClick = false;
      sendLevelEnd(1, false);
    });
  }

  /** Hides (or shows) the slots, comma-separated, of the skeleton of the level prop on the sibling `name`, bones with them. */
  hideNvwaH(name: string, slots: string, show = false): void {
    const skeleton = this.n(name).getComponent(HoldPropBehaviour)?.spineDate;
    if (!skeleton) throw new Error(`${this.getNodePath()}: "${name}" carries no level prop with a skeleton`);
    for (const slotName of slots.split(",")) {
      BaseUtil.hideWingSlot(skeleton, slotName, show ? 1 : 0);
      const slot = skeleton.findSlot(slotName);
      if (slot) slot.bone.active = show;
    }
  }
}

registerClass("ZongziMar", ZongziMar, ["textEditBox", "zongziNode", "light", "laoqiNode"]);
