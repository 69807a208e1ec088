import { instantiate, Label, registerClass, Skeleton, tween } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { KZArray } from "../../framework/core/base/KZArray";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { sendLevelEnd } from "./behaviour/levelEnding";

/** A new comment rises this often. */
const COMMENT_SECONDS = 1.4;
const RISE = { by: 300, seconds: 2 } as const;

/**
 * Level 7's live stream, on the scene that holds the stream's picture: viewers' comments rise over
 * it one after another, and its close button ends the level on another stream.
 */
export class BulletNode extends MonoBehavior {
  nameArr: string[] = ["路人甲：", "小牙：", "小鱼：", "神：", "天五：", "辛其物：", "歌神：", "小老弟：", "蛇舞：", "叶："];
  textArr: string[] = [
    "6666",
    "火箭走起",
    "真的假的？",
    "不好，不好",
    "我来了",
    "良心主播已关注",
    "唱起来",
    "有毒",
    "来咯，小老弟",
    "yyds?",
  ];
  nameArrTw: string[] = ["路人甲：", "小牙：", "小魚：", "神：", "天五：", "辛其物：", "歌神：", "小老弟：", "蛇舞：", "葉："];
  textArrTw: string[] = [
    "6666",
    "火箭走起",
    "真的假的？",
    "不好，不好",
    "我來了",
    "良心主播已關註",
    "唱起來",
    "有毒",
    "來咯，小老弟",
    "yyds?",
  ];

  override onStart(): void {
    this.sendComment();
    this.schedule(this.sendComment, COMMENT_SECONDS);
  }

  /** One comment from a random viewer, in the lists of the language in force now. */
  sendComment(): void {
    const traditional = KZI18nManager.getInstance().language === "tw";
    const names = traditional ? this.nameArrTw : this.nameArr;
    const texts = traditional ? this.textArrTw : this.textArr;
    const template = this.node.getChildByName("danmu")!;
    const comment = instantiate(template);
    comment.getChildByName("name")!.getComponent(Label)!.string = names[KZArray.randomNumber(0, names.length - 1)] ?? "";
    comment.getChildByName("text")!.getComponent(Label)!.string = texts[KZArray.randomNumber(0, texts.length - 1)] ?? "";
    this.node.getChildByName("danguan")!.addChild(comment);
    comment.active = true;
    tween(comment)
      .by(RISE.seconds, { y: RISE.by })
      .call(() => comment.destroy())
      .start();
  }

  /** The close button: the stream ends and another one, a salesman's, takes the screen. */
  closePanel(): void {
    bus.emit(EGameEvent.STOP_SOUND, "zhibojian");
    bus.emit(EGameEvent.PLAY_SOUND, "jiezhe");
    bus.emit(EGameEvent.PLAY_BG_SOUD, "bg7", 1);
    for (const name of ["tcx", "bgzhi", "danmutan1"]) this.node.getChildByName(name)!.active = true;
    for (const name of ["fanhui", "anniu", "danmutan", "remai"]) this.node.getChildByName(name)!.active = false;
    this.node.getChildByName("daihuoge")!.getComponent(Skeleton)!.setAnimation(0, "02_dance", true);
    const stream = this.node.getChildByName("bg0")!.children;
    stream.slice(0, -1).forEach((child) => {
      child.active = false;
    });
    PWGolbal.isGameClick = false;
    sendLevelEnd(6.2, false);
  }
}

registerClass("BulletNode", BulletNode);
