import { instantiate, Prefab, tween, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EEResUrl } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { loadFromLevelBundle } from "../levelAssets";
import { logLine } from "../levelLog";
import { GRILL_CLOSED, HAISENG_KAO } from "./Barbecue";

const GRILL_PREFAB = `${EEResUrl.PREFAB}/raokao`;
const PANEL_Z = 10000;
const PANEL_DROP_FROM_Y = 500;

/**
 * Opens level 16's grill pop-up under the map node: the panel drops in, bounces wider, and a light
 * sweeps across it. A pop-up that cannot load is logged and answers as a closed one, so the sea
 * cucumber goes back and the input gate opens again instead of staying shut for the rest of the play.
 */
export function openGrillPopUp(): void {
  const failed = (reason: unknown): void => {
    logLine(reason);
    bus.emit(HAISENG_KAO, GRILL_CLOSED);
  };
  loadFromLevelBundle(
    GRILL_PREFAB,
    Prefab,
    (prefab) => {
      const map = PWGolbal.mapNode;
      if (!map || !map.isValid) {
        failed(new Error(`grill pop-up "${GRILL_PREFAB}" has nowhere to show`));
        return;
      }
      const popUp = instantiate(prefab);
      map.addChild(popUp);
      popUp.active = true;
      const panel = popUp.getChildByName("tgtan");
      if (panel) showPanel(panel);
    },
    failed,
  );
}

function showPanel(panel: Node): void {
  panel.zIndex = PANEL_Z;
  panel.y = PANEL_DROP_FROM_Y;
  tween(panel)
    .to(0.3, { y: 0 })
    .to(0.2, { scaleX: 1.05 })
    .to(0.1, { scaleX: 1 })
    .call(() => {
      const light = panel.getChildByPath("mask/light");
      if (!light) return;
      light.setPosition(-651, 514);
      tween(light).to(1, { x: 511.979, y: -649 }).start();
    })
    .start();
}
