import type { NodeData } from "../../engine/index";
import { component, node, openingCard, sprite } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing19";

/*
 * The placeholder of a twentieth level: an empty stage with level 19's opening card and level
 * 19's class on its controller. No play order reaches it.
 */

export const level20Prefab: NodeData = node("level20", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    node("bg20", { width: 1334, height: 750, components: [sprite("res/img/bg20")] }),
    node("weiyi", { components: [component("LevelCoing19", { styleType: LevelProp.weiyi })] }),
    openingCard("帮助甄嬛快速通关宫斗", 30),
  ],
});
