import { Vec2 } from "../../../../../engine/index";
import { BaseUtil } from "../../../../../project-base/src/BaseUtil";
import { PWGolbal } from "../../../../../project-base/src/PWGolbal";
import type { EffectForm } from "../LevelForms";

/** Effects living up to this many seconds are removed after their life; longer ones stay with the map. */
const SHORT_LIFE_LIMIT = 10;

/**
 * The prop's own position, as its parent holds it, plus the offset: right for props whose
 * parent shares the map node's space and nowhere else.
 */
const origin: EffectForm = {
  name: "origin",
  shortLifeLimit: SHORT_LIFE_LIMIT,
  place(prop, offset) {
    return new Vec2(prop.node.x + offset.x, prop.node.y + offset.y);
  },
};

/** The origin placement; effects living up to 20 s are removed after their life. */
const level3: EffectForm = { ...origin, name: "level-3", shortLifeLimit: 20 };

/** The prop's position converted into the map node's space, plus the offset: over the prop wherever it is nested. */
const level6: EffectForm = {
  name: "level-6",
  shortLifeLimit: SHORT_LIFE_LIMIT,
  place(prop, offset) {
    const map = PWGolbal.mapNode;
    const at = map ? BaseUtil.getPosInNode(map, prop.node) : prop.node.getPosition();
    return new Vec2(at.x + offset.x, at.y + offset.y);
  },
};

export const effectForms = { origin, level3, level6 } as const;
