import { defineBundle, prefabAsset } from "../../engine/index";
import { ResultPanel } from "./ResultPanel";

/*
 * The bundle of the result state: one full-screen node that blocks what lies beneath and sends
 * the machine straight back to the game.
 */
export default defineBundle({
  name: "over",
  assets: [
    prefabAsset("ResultPanel", {
      name: "ResultPanel",
      group: "ui",
      width: 1334,
      height: 750,
      components: [
        {
          type: "Widget",
          props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 },
        },
        { type: "BlockInputEvents" },
        { type: "ResultPanel" },
      ],
    }),
  ],
  classes: [ResultPanel],
});
