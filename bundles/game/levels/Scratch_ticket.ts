import {
  Component,
  Graphics,
  LineCap,
  log,
  Mask,
  NodeEvent,
  registerClass,
  Skeleton,
  tween,
  Vec2,
  type EngineTouchEvent,
  type Node,
  type Vec2Like,
} from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { collectAssassin, flipPlaque } from "./assassinReveals";
import { touchToNodeSpace } from "./behaviour/touchSpace";
import { XIANGPICHA14 } from "./level14Events";
import { LevelCoing14 } from "./LevelCoing14";

/** The side of a cell of the wiped-area grid. */
const CELL = 40;
/** The rag's reach around the finger. */
export const BRUSH_RADIUS = 35;
/** The share of the cells wiped that counts as a clean mirror. */
export const CLEAN_SHARE = 0.8;

/** A cell of the grid over the dirt: its rectangle in the dirt's space, and whether a wipe touched it. */
export interface ScratchCell {
  rect: { x: number; y: number; width: number; height: number };
  isHit: boolean;
}

function distanceToSegment(p: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/**
 * Level 14's dirty mirror: while the rag is held, the finger wipes the dirt off by drawing into
 * the stencil of an inverted mask over it, and a grid of cells keeps count of what was wiped
 * (no pixel is ever read back). Once enough is clean the mirror's assassin comes out. An engine
 * component of its own, not a level prop: it hears the rag's moves over the bus.
 */
export class Scratch_ticket extends Component {
  /** The node whose mask (its own drawing the stencil, inverted) hides the dirt where it is wiped. */
  maskNode: Node | null = null;
  /** The dirt over the mirror: its size spans the grid and its touches wipe. */
  ticketNode: Node | null = null;

  /** Logs the measure after every wipe. */
  calcDebugger = false;
  /** Cells wiped so far. */
  guaCeng = 0;
  /** The points of the stroke going on. */
  tempDrawPoints: Vec2[] = [];
  /** Wipes count until the mirror's assassin is out. */
  isTouch = true;
  polygonPointsList: ScratchCell[] = [];

  override onLoad(): void {
    this.reset();
    const ticket = this.ticket();
    ticket.on(NodeEvent.TOUCH_START, this.touchStartEvent, this);
    bus.on(XIANGPICHA14, this.touchMoveEvent, this);
    ticket.on(NodeEvent.TOUCH_END, this.touchEndEvent, this);
    ticket.on(NodeEvent.TOUCH_CANCEL, this.touchEndEvent, this);
  }

  override onDestroy(): void {
    this.beforeDestroy();
  }

  beforeDestroy(): void {
    bus.off(XIANGPICHA14, this.touchMoveEvent, this);
    const ticket = this.ticketNode;
    if (!ticket) return;
    ticket.off(NodeEvent.TOUCH_START, this.touchStartEvent, this);
    ticket.off(NodeEvent.TOUCH_END, this.touchEndEvent, this);
    ticket.off(NodeEvent.TOUCH_CANCEL, this.touchEndEvent, this);
  }

  private ticket(): Node {
    if (!this.ticketNode) throw new Error(`${this.node.name}: Scratch_ticket has no ticketNode`);
    return this.ticketNode;
  }

  private mask(): Mask {
    const mask = this.maskNode?.getComponent(Mask);
    if (!mask) throw new Error(`${this.node.name}: Scratch_ticket's maskNode carries no Mask`);
    return mask;
  }

  /** A clean stencil, an empty stroke and a grid of unwiped cells over the dirt. */
  reset(): void {
    this.mask().graphics.clear();
    this.tempDrawPoints = [];
    this.polygonPointsList = [];
    this.guaCeng = 0;
    const ticket = this.ticket();
    ticket.getComponent(Graphics)?.clear();
    const { width, height } = ticket;
    for (let x = 0; x < width; x += CELL) {
      for (let y = 0; y < height; y += CELL) {
        this.polygonPointsList.push({ rect: { x: x - width / 2, y: y - height / 2, width: CELL, height: CELL }, isHit: false });
      }
    }
  }

  private wipes(): boolean {
    return this.isTouch && LevelCoing14.state.isMoBu;
  }

  touchStartEvent(event: EngineTouchEvent): void {
    if (this.wipes()) this.clearMask(touchToNodeSpace(this.ticket(), event.getLocation()));
  }

  touchMoveEvent(event: EngineTouchEvent): void {
    if (this.wipes()) this.clearMask(touchToNodeSpace(this.ticket(), event.getLocation()));
  }

  touchEndEvent(): void {
    if (!this.wipes()) return;
    this.tempDrawPoints = [];
    this.calcProgress();
  }

  /** Wipes at `point` of the dirt's space: the stroke so far joined to it, and the cells under the rag. */
  clearMask(point: Vec2): void {
    const ticket = this.ticket();
    const maskNode = this.maskNode!;
    // The stencil lives in the mask's space, the grid in the dirt's.
    const toMask = (p: Vec2Like): Vec2 => maskNode.convertToNodeSpaceAR(ticket.convertToWorldSpaceAR(p));
    const g = this.mask().graphics;
    const last = this.tempDrawPoints[this.tempDrawPoints.length - 1] ?? point;
    if (last !== point) {
      const from = toMask(last);
      const to = toMask(point);
      g.lineWidth = BRUSH_RADIUS * 2;
      g.lineCap = LineCap.ROUND;
      g.moveTo(from.x, from.y);
      g.lineTo(to.x, to.y);
      g.stroke();
    }
    const at = toMask(point);
    g.circle(at.x, at.y, BRUSH_RADIUS);
    g.fill();
    this.tempDrawPoints.push(point);
    for (const cell of this.polygonPointsList) {
      if (cell.isHit) continue;
      const centre = { x: cell.rect.x + cell.rect.width / 2, y: cell.rect.y + cell.rect.height / 2 };
      if (distanceToSegment(centre, last, point) <= BRUSH_RADIUS) {
        cell.isHit = true;
        this.guaCeng += 1;
      }
    }
    // The rag's strokes never end on the dirt, so the measure runs after every wipe too.
    this.calcProgress();
  }

  /** The share of wiped cells; enough of it brings the mirror's assassin out, once. */
  calcProgress(): void {
    const total = this.polygonPointsList.length;
    const share = total === 0 ? 0 : this.guaCeng / total;
    if (this.calcDebugger) log.log(`Scratch_ticket: ${this.guaCeng} of ${total} cells wiped`);
    if (!this.isTouch || share < CLEAN_SHARE) return;
    this.isTouch = false;
    this.peiHuShow();
  }

  private n(name: string): Node {
    const found = this.node.parent?.getChildByName(name);
    if (!found) throw new Error(`${this.node.name}: level 14 has no node "${name}"`);
    return found;
  }

  /** The mirror's assassin: reveal 6 collected at once, then it steps out of the glass. */
  peiHuShow(): void {
    const effect = this.n("jingzi").getChildByName("cs");
    if (effect) effect.active = true;
    this.addCikeArr(6);
    bus.emit(EGameEvent.PLAY_SOUND, "j14");
    const jing = this.n("jing");
    const figure = jing.children[0]?.children[0];
    const skeleton = figure?.getComponent(Skeleton);
    if (!figure || !skeleton) throw new Error(`${this.node.name}: "jing" has no skeleton on the first child of its first child`);
    this.scheduleOnce(() => {
      tween(figure)
        .to(1, { x: 38.8, y: -20.4 })
        .call(() => {
          bus.emit(EGameEvent.PLAY_SOUND, "jing14");
          skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.WHITE) ?? null);
          tween(jing).to(0.2, { skewX: 20 }).to(0.1, { skewX: 0 }).start();
          this.scheduleOnce(() => {
            skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.DEFAULT_SPINE) ?? null);
            this.fanEffect(6);
            this.scheduleOnce(() => skeleton.setAnimation(0, "idle", true), 0.3);
          }, 0.2);
        })
        .start();
    }, 1);
  }

  /** Reveal 6 into the level's found list. */
  addCikeArr(n: number): void {
    collectAssassin(LevelCoing14.state.cikeArr, n);
  }

  fanEffect(n: number): void {
    flipPlaque(this.node.parent!, n);
  }
}

registerClass("Scratch_ticket", Scratch_ticket, ["maskNode", "ticketNode"]);
