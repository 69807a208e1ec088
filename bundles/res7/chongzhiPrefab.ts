import type { NodeData } from "../../engine/index";
import { component, label, node, nodeRef, sprite } from "../game/levels/authoring/prefabParts";

/*
 * Level 7's fake payment pop-up, instantiated under the map node and shown by the level: a
 * payment box with its waiting dot, and the failure card that replaces it after 3 s.
 */

const DOT_XS = [-40, 0, 40] as const;

function localisedLabel(text: string, fontSize: number) {
  return [label(text, fontSize), component("KZI18nLabel", { key: text })];
}

const box = node("kuan", {
  width: 560,
  height: 340,
  components: [sprite("res/img/zhifukuang")],
  children: [
    node("zhifu", { y: -100, width: 220, height: 70, components: [sprite("res/img/zhifuanniu")] }),
    node("text", { y: 60, width: 480, height: 60, components: localisedLabel("正在支付，请稍候", 32) }),
    ...DOT_XS.map((x, i) => node(`dian${i + 1}`, { x, y: -20, width: 16, height: 16 })),
    node("dianing", { x: DOT_XS[0], y: -20, width: 16, height: 16, components: [sprite("res/img/dian")] }),
  ],
});

const failureCard = node("tgtan", {
  active: false,
  width: 600,
  height: 380,
  components: [sprite("res/img/zhifushibai")],
  children: [
    node("title", { y: 100, width: 540, height: 60, components: localisedLabel("支付失败：余额不足", 36) }),
    node("line1", { y: 0, width: 540, height: 50, components: localisedLabel("天上不会掉馅饼！", 30) }),
    node("line2", { y: -80, width: 540, height: 50, components: localisedLabel("不要随意相信别人塑造的愿景！", 30) }),
  ],
});

export const chongzhiPrefab: NodeData = node("chongzhi", {
  // The level shows it once it stands under the map node.
  active: false,
  width: 1334,
  height: 750,
  components: [
    sprite("res/img/zhezhao"),
    component("PlayMoney", { dianNodes: DOT_XS.map((_x, i) => nodeRef(`kuan/dian${i + 1}`)), dianing: nodeRef("kuan/dianing") }),
  ],
  children: [box, failureCard],
});
