import { instantiate, Label, Sprite, tween, type Node, type Tween } from "../../../../engine/index";

/** Where an HP pop-up appears: under which node, at which point of that node's space. */
export interface PopUpPlace {
  readonly parent: Node;
  readonly x: number;
  readonly y: number;
}

/** The pop-up template's own place under the block's root node (level 8). */
export function templatePlace(block: HpBlock): PopUpPlace | null {
  if (!block.genNode || !block.hpjian) return null;
  return { parent: block.genNode, x: block.hpjian.x, y: block.hpjian.y };
}

const BAR_SECONDS = 0.2;
const POP_UP_Z_INDEX = 1000;

/**
 * The HP of a level with a health bar: a value behind the `hp` accessor, a front bar that
 * follows a lowered value, a trailing bar that follows the front one, a label with the value
 * over the full HP and an "HP -" pop-up per loss. One block per level class (a static of it),
 * so it outlives a play: the controller sets it up afresh at every start.
 */
export class HpBlock {
  _hp: number;
  genNode: Node | null = null;
  /** The front bar: child "tiao" of "xuetiao". */
  tiao: Sprite | null = null;
  /** The trailing bar: child "tiao1" of "xuetiao". */
  tiao1: Sprite | null = null;
  tiaoText: Label | null = null;
  /** The pop-up template: a node with a label. */
  hpjian: Node | null = null;
  hpTween: Tween<Sprite> | null = null;
  hpTween1: Tween<Sprite> | null = null;

  constructor(
    readonly toolHp: number,
    private readonly popUpPlace: (block: HpBlock) => PopUpPlace | null = templatePlace,
  ) {
    this._hp = toolHp;
  }

  get hp(): number {
    return this._hp;
  }
  /** A lower value shows its loss and moves the bars; any value is stored. */
  set hp(value: number) {
    if (value < this._hp) this.showLoss(this._hp, value);
    this._hp = value;
  }

  /** The controller's start step: full HP on the bar found under `genNode`. */
  setUp(genNode: Node): void {
    this.genNode = genNode;
    this.hp = this.toolHp;
    const bar = genNode.getChildByName("xuetiao");
    if (!bar) throw new Error(`HP block: "${genNode.name}" has no child "xuetiao"`);
    this.tiao = spriteOf(bar, "tiao");
    this.tiaoText = bar.getChildByName("text")?.getComponent(Label) ?? null;
    this.tiao1 = spriteOf(bar, "tiao1");
    this.hpjian = genNode.getChildByName("hpjian");
    if (this.tiaoText) this.tiaoText.string = `${this.toolHp} / ${this.toolHp}`;
  }

  private showLoss(from: number, to: number): void {
    this.popUp(from - to);
    const fraction = to / this.toolHp;
    const front = this.tiao;
    if (!front) return;
    // Both bars run to the end even when a later loss starts new tweens: the last to finish decides.
    this.hpTween = tween(front)
      .to(BAR_SECONDS, { fillStart: fraction })
      .call(() => {
        if (this.tiaoText) this.tiaoText.string = `${to} / ${this.toolHp}`;
        if (this.tiao1) this.hpTween1 = tween(this.tiao1).to(BAR_SECONDS, { fillStart: fraction }).start();
      })
      .start();
  }

  private popUp(loss: number): void {
    const template = this.hpjian;
    const place = this.popUpPlace(this);
    if (!template || !place) return;
    const popUp = instantiate(template);
    popUp.active = true;
    const label = popUp.getComponent(Label) ?? popUp.getComponentInChildren(Label);
    if (label) label.string = "HP -" + loss;
    place.parent.addChild(popUp, POP_UP_Z_INDEX);
    popUp.setPosition(place.x, place.y);
    tween(popUp)
      .delay(0.3)
      .set({ opacity: 255 })
      .parallel(tween().by(0.6, { opacity: -255 }), tween().by(0.6, { y: 50 }))
      .call(() => popUp.destroy())
      .start();
  }
}

function spriteOf(parent: Node, name: string): Sprite | null {
  return parent.getChildByName(name)?.getComponent(Sprite) ?? null;
}
