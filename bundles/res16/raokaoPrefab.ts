/*
 * Builds a pop-up's node tree as plain data: a root carrying Barbecue and, under it, a panel with
 * two text lines, a slider and two buttons. The slider's events go to getJifen and the buttons'
 * clicks to shaokaoStart and closePanel, all on that one Barbecue. Paths in references start below
 * the root, as in "tgtan/slider/handle", so renaming a node on the way means changing them too.
 */
import type { ComponentData, NodeData } from "../../engine/index";
import { component, componentRef, label, node, nodeRef, sprite } from "../game/levels/authoring/prefabParts";

/*
 * Level 16's grill pop-up: the cook's question, the doneness slider with its ten marks, the start
 * button and the close button. The slider's handle is its child 2, as the pop-up reads it.
 */

/** The x of the ten doneness marks in the slider's space, left to right. */
export const DONENESS_MARKS: readonly number[] = Array.from({ length: 10 }, (_, i) => -230 + 50 * i);
/**
 * Shared by the slider and its bar so that both stay equally long. The marks don't follow it: they
 * keep their own spacing, from -230 to 220.
 */
export const SLIDER_WIDTH = 520;

function handler(name: string): ComponentData {
  return { type: "Button", props: { clickEvents: [{ target: nodeRef(""), component: "Barbecue", handler: name }] } };
}

/**
 * The text is both the wording shown and the lookup key, so editing it also changes which
 * translation is asked for.
 */
function localised(name: string, text: string, y: number): NodeData {
  return node(name, { y, components: [label(text, 34), component("KZI18nLabel", { key: text })] });
}

/**
 * The handle needs its Button, even with no props, because the slider refers to the handle through
 * that component. The bar and the marks must stay before it to keep it at index 2.
 */
export const raokaoPrefab: NodeData = node("raokao", {
  width: 1334,
  height: 750,
  components: [component("Barbecue", { slider: componentRef("tgtan/slider", "Slider"), layouts: nodeRef("tgtan/slider/marks") })],
  children: [
    node("tgtan", {
      width: 720,
      height: 440,
      components: [sprite("res/img/tgtan")],
      children: [
        localised("line1", "客官，", 150),
        localised("line2", "请问您要几分熟", 100),
        node("slider", {
          width: SLIDER_WIDTH,
          height: 40,
          components: [
            {
              type: "Slider",
              props: {
                handle: componentRef("tgtan/slider/handle", "Button"),
                progress: 0.5,
                slideEvents: [{ target: nodeRef(""), component: "Barbecue", handler: "getJifen" }],
              },
            },
          ],
          children: [
            node("bar", { width: SLIDER_WIDTH, height: 16, components: [sprite("res/img/slider_bar")] }),
            node("marks", {
              children: DONENESS_MARKS.map((x, i) => node(`m${i + 1}`, { x, y: -30, components: [label(String(i + 1), 22)] })),
            }),
            node("handle", { width: 36, height: 44, components: [sprite("res/img/slider_handle"), { type: "Button", props: {} }] }),
          ],
        }),
        node("btn", { x: -140, y: -150, width: 180, height: 70, components: [sprite("res/img/btn_kaokao"), handler("shaokaoStart")] }),
        node("close", { x: 320, y: 180, width: 60, height: 60, components: [sprite("res/img/btn_close"), handler("closePanel")] }),
        node("mask", {
          width: 720,
          height: 440,
          components: [component("Mask")],
          children: [node("light", { width: 120, height: 600, components: [sprite("res/img/light")] })],
        }),
      ],
    }),
  ],
});
