import type { ComponentData, NodeData, PropValueData } from "../../../../engine/index";

/*
 * Small builders for the placeholder prefabs of the level bundles: a level prefab is plain data,
 * and these keep its node records short and its references well formed.
 */

type NodeFields = Omit<NodeData, "name">;

export function node(name: string, fields: NodeFields = {}): NodeData {
  return { name, ...fields };
}

/** A placeholder picture of the bundle, drawn at the node's own size. */
export function sprite(framePath: string): ComponentData {
  return { type: "Sprite", props: { spriteFrame: { $asset: framePath, type: "SpriteFrame" }, sizeMode: 0 } };
}

export function label(text: string, fontSize = 32): ComponentData {
  return { type: "Label", props: { string: text, fontSize } };
}

/** A collision-system box; its tag is the prop id whose drops it reports. */
export function boxCollider(tag: number, width: number, height: number, enabled = true): ComponentData {
  return { type: "BoxCollider", enabled, props: { tag, size: { width, height } } };
}

export interface SkeletonParts {
  /** Animation name → seconds. */
  readonly animations: Readonly<Record<string, number>>;
  readonly defaultAnimation?: string;
  readonly slots?: readonly { readonly name: string; readonly bone?: string }[];
  /** The picture of the bundle's table whose caption names the character ("res/img/lijing"). */
  readonly placeholder?: string;
}

export function skeleton(parts: SkeletonParts): ComponentData {
  const props: Record<string, PropValueData> = {
    animations: Object.entries(parts.animations).map(([name, duration]) => ({ name, duration })),
    loop: true,
  };
  if (parts.defaultAnimation) props.defaultAnimation = parts.defaultAnimation;
  if (parts.placeholder) props.placeholder = { $asset: parts.placeholder, type: "SpriteFrame" };
  if (parts.slots) props.slots = parts.slots.map((s): PropValueData => (s.bone ? { name: s.name, bone: s.bone } : { name: s.name }));
  return { type: "Skeleton", props };
}

/** A level effect "res/effect/<name>/<name>": its one picture "res/effect/<name>/img" at its size. */
export function effectPrefab(name: string, width: number, height: number): NodeData {
  return node(name, { width, height, components: [sprite(`res/effect/${name}/img`)] });
}

/** A component of the named class with its editor properties. */
export function component(type: string, props: Readonly<Record<string, PropValueData>> = {}, enabled = true): ComponentData {
  return enabled ? { type, props } : { type, enabled, props };
}

export function nodeRef(path: string): PropValueData {
  return { $node: path };
}

export function componentRef(path: string, type: string): PropValueData {
  return { $comp: path, type };
}

/**
 * The opening card every level shows at start: the "kaijuh" plate over the whole screen, its
 * text a localised label keyed by the simplified text.
 */
export function openingCard(text: string, zIndex?: number): NodeData {
  return node("start", {
    ...(zIndex === undefined ? {} : { zIndex }),
    width: 1334,
    height: 750,
    children: [
      node("kaijuh", {
        width: 600,
        height: 160,
        components: [sprite("res/img/kaijuh")],
        children: [node("text", { components: [label(text), component("KZI18nLabel", { key: text })] })],
      }),
    ],
  });
}
