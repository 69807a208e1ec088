import { PWGolbal } from "../../../../../project-base/src/PWGolbal";
import type { CollisionForm } from "../LevelForms";

/** A contact counts when it is the prop's own collider, the one tagged with its id. */
const origin: CollisionForm = { name: "origin", admits: (prop, self) => self.tag === prop.styleType };

/** The same while the input gate is open: a scripted sequence is never cut into by a drop. */
const level11: CollisionForm = {
  name: "level-11",
  admits: (prop, self) => self.tag === prop.styleType && (PWGolbal.isGameClick || prop.ignoresInputGate()),
};

export const collisionForms = { origin, level11 } as const;
