import { Color, instantiate, registerClass, Skeleton, Vec2, type Node, type Prefab } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { rotationTarget } from "./behaviour/forms/rotationForms";
import { sendLevelEnd } from "./behaviour/levelEnding";
import { level8State, treasureSighting } from "./level8State";

/** Within this distance of the treasure the hand holds still. */
const REACH = 30;
const START_SPEED = 30;
/** The axis the hand's picture points along, for `rotationTarget`. */
const FACING = { x: -1, y: 0 } as const;
// The props the rewind's ending addresses.
const ZHISOU = 1;
const HESHEN = 2;
const YUGONG = 0;

/**
 * The river god's reaching hand (level 8): once the treasure is out of the river it chases it,
 * faster every frame, dropping a path node each `pathPointOffset` of travel; when the god gets his
 * treasure back ("lujinhui") it runs back along that trail, newest node first, and ends the level.
 *
 * The rewind runs on the game's clock: every frame takes as many nodes as `pathRecoveryOffset`
 * milliseconds fit in the frame's time (some thirty at 60 frames a second), so it keeps the pace of
 * a 0.5 ms timer while staying in step with the frames, the tests' fake clock and a paused game.
 */
export class DrawLine extends MonoBehavior {
  /** The path nodes' container; it shares the hand's coordinate space. */
  lineContain: Node | null = null;
  /** One path node. */
  lineNode: Prefab | null = null;
  /** The travel between two path nodes. */
  pathPointOffset = 100;
  /** Milliseconds between two path nodes of the rewind. */
  pathRecoveryOffset = 0.5;
  drewColor = new Color(0, 0, 0);
  updateOffset = 2;
  startPoint = new Vec2(0, 0);
  pathRadius = 10;

  items: Node[] = [];
  /** The rewind's pacing: milliseconds of game time not yet spent on a node; null while no rewind runs. */
  delayTime: number | null = null;
  updateIndex = 0;
  isRecovery = false;
  speed = START_SPEED;
  xy = new Vec2(0, 0);
  creatXy = new Vec2(0, 0);
  touchIsRecovery = true;

  override onAddEvents(): void {
    bus.on("lujinhui", this.pathRecovery, this);
  }

  override onRemoveEvents(): void {
    bus.off("lujinhui", this.pathRecovery, this);
  }

  override onStart(): void {
    this.lineContain?.removeAllChildren();
  }

  override onUpdate(): void {}

  override onLateUpdate(dt: number): void {
    if (this.delayTime !== null) {
      this.stepRecovery(dt);
      return;
    }
    if (!level8State.isDraw) return;
    this.updateIndex += 1;
    const hand = this.node;
    if (this.updateIndex === 1) this.creatXy = new Vec2(hand.x, hand.y);
    const target = treasureSighting.qicaishiPos;
    if (!this.isRecovery && target && Math.hypot(hand.x - this.creatXy.x, hand.y - this.creatXy.y) > this.pathPointOffset)
      this.dropPathNode();
    if (!target || this.isRecovery) return;
    const to = new Vec2(target.x - hand.x, target.y - hand.y);
    const distance = to.mag();
    if (distance <= REACH) return;
    this.speed += 1;
    const step = this.speed * dt;
    const next = new Vec2(hand.x + (to.x / distance) * step, hand.y + (to.y / distance) * step);
    hand.setPosition(next.x, next.y);
    hand.angle = rotationTarget(next, this.xy, FACING);
    this.xy = next;
  }

  private dropPathNode(): void {
    const container = this.lineContain;
    const template = this.lineNode;
    if (!container || !template) return;
    const dot = instantiate(template);
    dot.setPosition(this.node.x, this.node.y);
    container.addChild(dot);
    this.items.push(dot);
    this.creatXy = new Vec2(this.node.x, this.node.y);
  }

  /** The god has his treasure back: the hand runs back along its trail (once, however often he is told). */
  pathRecovery(): void {
    if (this.isRecovery || this.delayTime !== null) return;
    // A catch before the first path node has no trail to run back along: the level ends at once.
    if (this.items.length === 0) {
      this.rewound();
      return;
    }
    this.delayTime = 0;
  }

  private stepRecovery(dt: number): void {
    this.delayTime! += dt * 1000;
    const interval = Math.max(this.pathRecoveryOffset, 1e-3);
    while (this.delayTime !== null && this.delayTime >= interval) {
      this.delayTime -= interval;
      this.nodeRecovery();
    }
  }

  /** One node of the rewind: the hand steps back onto the newest path node, which goes. */
  nodeRecovery(): void {
    this.isRecovery = true;
    const last = this.items.pop();
    if (last) {
      const at = new Vec2(last.x, last.y);
      this.node.setPosition(at.x, at.y);
      this.node.angle = rotationTarget(at, this.xy, FACING);
      this.xy = at;
      last.destroy();
    }
    if (this.items.length === 0) this.rewound();
  }

  /** Back at the start of the trail: the god has his treasure and the level is lost. */
  private rewound(): void {
    for (const name of ["chuqicai", "head"]) {
      const part = this.node.getChildByName(name);
      if (part) part.active = false;
    }
    this.scheduleOnce(() => this.hideNvwaH("heshen", "toushang", true), 0.56);
    PWGolbal.cramMove(250, 60, 1.5, true);
    bus.emit(EGameEvent.ACTION_MANGER, ZHISOU, "wuyu", false);
    bus.emit(EGameEvent.ACTION_MANGER, HESHEN, "3_chatou2", false);
    bus.emit(EGameEvent.ACTION_MANGER, YUGONG, "speechless", false);
    PWGolbal.isGameClick = false;
    sendLevelEnd(2, false);
    this.items = [];
    this.delayTime = null;
    this.isRecovery = false;
  }

  /** A slot of a prop's skeleton beside the hand (the river god's inside his "mask"), its alpha and its bone. */
  hideNvwaH(nodeName: string, slotName: string, show = false): void {
    const holder = this.node.parent?.getChildByName(nodeName);
    const spineNode = nodeName === "heshen" ? holder?.getChildByName("mask")?.children[0] : holder?.children[0];
    const skeleton = spineNode?.getComponent(Skeleton);
    if (!skeleton) throw new Error(`DrawLine: "${nodeName}" draws with no skeleton`);
    BaseUtil.hideWingSlot(skeleton, slotName, show ? 1 : 0);
    const slot = skeleton.findSlot(slotName);
    if (slot) slot.bone.active = show;
  }

  override onDestroyed(): void {
    this.delayTime = null;
    this.items = [];
  }
}

registerClass("DrawLine", DrawLine, [
  "lineContain",
  "lineNode",
  "pathPointOffset",
  "pathRecoveryOffset",
  "drewColor",
  "updateOffset",
  "startPoint",
  "pathRadius",
]);
