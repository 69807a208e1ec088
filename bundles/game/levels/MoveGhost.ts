import { registerClass, Sprite, Tween, tween, Node, type SpriteFrame } from "../../../engine/index";
import { MyMath } from "../../../project-base/src/MyMath";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

const TRAILING_COPIES = 5;
const FOLLOW_SECONDS = 0.05;
/** Eleven follow steps in all: the first 0.05 s after loading, then ten more. */
const FOLLOW_REPEATS = 10;
const GHOST = { opacity: 100, scale: 0.5, zIndex: 100 } as const;

/**
 * A hoe the river god throws: it picks one of the hoe pictures and drags five faint half-size
 * copies of itself behind it as it flies. It takes the engine's load hook itself: it needs none of
 * the behaviour base's touch routing or bus listeners.
 */
export class MoveGhost extends MonoBehavior {
  /** The pictures a thrown hoe may show. */
  chuzaSpr: SpriteFrame[] = [];
  /** The sprites of the trailing copies, nearest in order first. */
  ghostCanvasList: Sprite[] = [];

  override onLoad(): void {
    const sprite = this.getComponent(Sprite);
    const frame = this.chuzaSpr[MyMath.randomInt(0, this.chuzaSpr.length - 1)] ?? null;
    if (sprite) sprite.spriteFrame = frame;
    const parent = this.node.parent;
    if (parent) {
      for (let k = 0; k < TRAILING_COPIES; k++) {
        const copy = new Node(`${this.node.name}_ghost${k}`);
        const ghost = copy.addComponent(Sprite);
        ghost.spriteFrame = sprite?.spriteFrame ?? frame;
        copy.setContentSize(this.node.width, this.node.height);
        copy.setPosition(this.node.x, this.node.y);
        copy.opacity = GHOST.opacity;
        copy.setScale(GHOST.scale, GHOST.scale);
        copy.group = "prop";
        parent.addChild(copy, GHOST.zIndex);
        this.ghostCanvasList.push(ghost);
      }
    }
    this.schedule(this.ghostFollow, FOLLOW_SECONDS, FOLLOW_REPEATS, FOLLOW_SECONDS);
  }

  /** Each copy still apart from the hoe heads for where it is now, the nearer in order the faster. */
  ghostFollow(): void {
    this.ghostCanvasList.forEach((ghost, k) => {
      const copy = ghost.node;
      if (!copy.isValid) return;
      if (Math.hypot(copy.x - this.node.x, copy.y - this.node.y) < 0.5) return;
      Tween.stopAllByTarget(copy);
      tween(copy)
        .to(0.05 * k + 0.02, { x: this.node.x, y: this.node.y })
        .start();
    });
  }

  setResidualShadow(): void {}
}

registerClass("MoveGhost", MoveGhost, ["chuzaSpr"]);
