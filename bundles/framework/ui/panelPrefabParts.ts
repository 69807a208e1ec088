import { SpriteSizeMode, type ComponentData, type NodeData, type PropValueData } from "../../../engine/index";

/*
 * Builders for the panel prefabs of the screens, which are plain data. Every node of a panel is
 * drawn by the UI camera, so every builder puts its node in the group "ui".
 */

export const UI_GROUP = "ui";

export type NodeFields = Omit<NodeData, "name" | "group">;

/** A node of a panel. */
export function uiNode(name: string, fields: NodeFields = {}): NodeData {
  return { name, group: UI_GROUP, ...fields };
}

/** A placeholder picture of the bundle, stretched to the node's size; `null` leaves the frame for the code to set. */
export function sprite(framePath: string | null, props: Readonly<Record<string, PropValueData>> = {}): ComponentData {
  const spriteFrame: PropValueData = framePath === null ? null : { $asset: framePath, type: "SpriteFrame" };
  return { type: "Sprite", props: { spriteFrame, sizeMode: SpriteSizeMode.CUSTOM, ...props } };
}

export function label(text: string, fontSize = 28, props: Readonly<Record<string, PropValueData>> = {}): ComponentData {
  return { type: "Label", props: { string: text, fontSize, ...props } };
}

/** A label whose text is a key of the language table. */
export function localisedLabel(key: string, fontSize = 28, props: Readonly<Record<string, PropValueData>> = {}): ComponentData[] {
  return [label(key, fontSize, props), { type: "KZI18nLabel", props: { key } }];
}

/** An editor-style handler naming a method of a component on a node of the prefab ("" is the root). */
export function handler(targetPath: string, component: string, method: string): PropValueData {
  return { target: { $node: targetPath }, component, handler: method };
}

/** A button whose clicks call the given handlers. */
export function button(clickEvents: readonly PropValueData[], props: Readonly<Record<string, PropValueData>> = {}): ComponentData {
  return { type: "Button", props: { clickEvents: [...clickEvents], ...props } };
}

/** A full-screen alignment to the parent's edges. */
export function fullScreenWidget(): ComponentData {
  return {
    type: "Widget",
    props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 },
  };
}
