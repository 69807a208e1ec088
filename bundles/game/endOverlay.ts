import { tween, type Node, type Skeleton } from "../../engine/index";

/** The fail figure's slots that disappear when the fail overlay comes up. */
export const FAIL_FIGURE_SLOTS: readonly string[] = ["wen", "wen2", "wen3", "wen4", "wen5", "wen6", "wen7"];

/** The win title drops in, stretches once, and its light sweeps across. */
export function animateWinTitle(title: Node): void {
  const light = title.getChildByPath("mask/light");
  title.y = 500;
  tween(title)
    .to(0.3, { y: 71.6 })
    .to(0.2, { scaleX: 1.05 })
    .to(0.1, { scaleX: 1 })
    .call(() => {
      if (!light) return;
      light.setPosition(-651, 514);
      tween(light).to(1, { x: 511.979, y: -649 }).start();
    })
    .start();
}

/** The fail title lands from three times its size. */
export function animateFailTitle(title: Node): void {
  title.scale = 3;
  tween(title).to(0.3, { scale: 1 }).start();
}

export function hideFailFigureParts(figure: Skeleton | null): void {
  if (!figure) return;
  for (const name of FAIL_FIGURE_SLOTS) {
    const slot = figure.findSlot(name);
    if (slot) slot.bone.active = false;
  }
}
