/**
 * Prefab data: the node trees that bundles hold as plain data.
 *
 * A prefab is one node record; a scene asset uses the same format, its root becoming the Scene.
 *
 *   {
 *     name: "room6",                        // required, text
 *     active?: boolean,                     // default true
 *     x?, y?, angle?, scaleX?, scaleY?, skewX?, skewY?,
 *     width?, height?, anchorX?, anchorY?,  // numbers (anchor default 0.5)
 *     opacity?: number,                     // 0–255
 *     color?: "#rrggbb" | "#rrggbbaa" | { r, g, b, a? },
 *     zIndex?: number,
 *     group?: string,                       // collision and camera group
 *     components?: [{ type: "ClassName", enabled?: boolean, props?: { field: value, … } }],
 *     children?: [ …node records… ],
 *   }
 *
 * Component props set the editor properties that the class declares with `registerClass`.
 * A prop value is plain data (null, boolean, number, text, arrays and records of these) or a
 * reference:
 *   { "$node": "map/prop3" }                       a node of this prefab, by its path of names
 *                                                  from the prefab's root ("" is the root)
 *   { "$comp": "map/prop3", "type": "ClassName" }  a component of such a node
 *   { "$asset": "res/img/a", "type": "SpriteFrame", "bundle"?: "common" }
 *                                                  an asset of this bundle, or of another one
 * Editor-style event handlers are plain records whose `target` is a `$node` reference:
 *   { target: { "$node": "" }, component: "ClassName", handler: "onClick", customEventData: "1" }
 * A record applied to a field whose default is a class instance (a Color, a Vec2) fills a copy
 * of that instance; a "#rrggbb" text applied to a Color field becomes a Color.
 *
 * Loading a bundle checks each prefab and reports the first bad field with its place, e.g.
 *   bundle "pack6" prefab "res/prefab/room6": node "map/prop3" component 2 (DoorLock):
 *   props.target.$node "x/y" names no node
 * Structure is checked first (field types, a component without `type`, unknown fields), then
 * the references. Component classes are looked up only at `instantiate`, because a bundle's
 * prefab may name classes that another bundle registers.
 */
import { isAssetTypeName, normalizePath, type AssetTypeName } from "./assetTypeNames";
import { PrefabDataError } from "./PrefabDataError";

export interface NodeRefData {
  readonly $node: string;
}
export interface ComponentRefData {
  readonly $comp: string;
  readonly type: string;
}
export interface AssetRefData {
  readonly $asset: string;
  readonly type: AssetTypeName;
  readonly bundle?: string;
}
export type PropValueData =
  | null
  | boolean
  | number
  | string
  | NodeRefData
  | ComponentRefData
  | AssetRefData
  | readonly PropValueData[]
  | { readonly [key: string]: PropValueData };

export interface ColorData {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a?: number;
}

export interface ComponentData {
  readonly type: string;
  readonly enabled?: boolean;
  readonly props?: { readonly [field: string]: PropValueData };
}

export interface NodeData {
  readonly name: string;
  readonly active?: boolean;
  readonly x?: number;
  readonly y?: number;
  readonly angle?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly skewX?: number;
  readonly skewY?: number;
  readonly width?: number;
  readonly height?: number;
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly opacity?: number;
  readonly color?: string | ColorData;
  readonly zIndex?: number;
  readonly group?: string;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly NodeData[];
}

export const NUMERIC_NODE_FIELDS = [
  "x",
  "y",
  "angle",
  "scaleX",
  "scaleY",
  "skewX",
  "skewY",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "opacity",
  "zIndex",
] as const;
const NODE_FIELDS: ReadonlySet<string> = new Set(["name", "active", "color", "group", "components", "children", ...NUMERIC_NODE_FIELDS]);
const COMPONENT_FIELDS: ReadonlySet<string> = new Set(["type", "enabled", "props"]);
const HEX_COLOR = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

export interface ValidationContext {
  /** Leads every message: `bundle "pack6" prefab "res/prefab/room6"`. */
  readonly label: string;
  /**
   * Whether this prefab's own bundle holds an asset of that type at that path. Without it,
   * same-bundle asset references are checked only at `instantiate`.
   */
  readonly hasAsset?: (path: string, type: AssetTypeName) => boolean;
}

/** How messages name a node: by its path from the prefab's root. */
export function describeNode(path: string): string {
  return path === "" ? "root node" : `node "${path}"`;
}

export function isNodeRef(v: unknown): v is NodeRefData {
  return isRecord(v) && "$node" in v;
}
export function isComponentRef(v: unknown): v is ComponentRefData {
  return isRecord(v) && "$comp" in v;
}
export function isAssetRef(v: unknown): v is AssetRefData {
  return isRecord(v) && "$asset" in v;
}
export function isRecord(v: unknown): v is { readonly [key: string]: unknown } {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Checks a node tree; returns it typed, or throws a PrefabDataError naming the first bad field. */
export function validatePrefabData(data: unknown, context: ValidationContext): NodeData {
  const index = new Map<string, NodeData>();
  const refs: PendingRef[] = [];
  checkNode(data, "", "", context, index, refs);
  for (const ref of refs) checkRef(ref, context, index);
  return data as NodeData;
}

interface PendingRef {
  where: string;
  field: string;
  ref: NodeRefData | ComponentRefData | AssetRefData;
}

function fail(context: ValidationContext, where: string, problem: string): never {
  throw new PrefabDataError(`${context.label}: ${where}: ${problem}`);
}

export function describeValue(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  if (typeof v === "string") return `the text ${JSON.stringify(v)}`;
  if (typeof v === "object") return "a record";
  return `${typeof v} ${String(v)}`;
}

function checkNode(
  value: unknown,
  path: string,
  fallbackSegment: string,
  context: ValidationContext,
  index: Map<string, NodeData>,
  refs: PendingRef[],
): void {
  // Until the name is known, a node is named by its place among its parent's children.
  const provisional = describeNode(path === "" && fallbackSegment === "" ? "" : joinPath(path, fallbackSegment));
  if (!isRecord(value)) fail(context, provisional, `a node must be a record, not ${describeValue(value)}`);
  if (typeof value.name !== "string") fail(context, provisional, `name must be a text, not ${describeValue(value.name)}`);
  const ownPath = fallbackSegment === "" && path === "" ? "" : joinPath(path, value.name);
  const where = describeNode(ownPath);
  if (!index.has(ownPath)) index.set(ownPath, value as unknown as NodeData);

  for (const key of Object.keys(value)) {
    if (!NODE_FIELDS.has(key)) fail(context, where, `unknown field "${key}"`);
  }
  if (value.active !== undefined && typeof value.active !== "boolean") {
    fail(context, where, `active must be true or false, not ${describeValue(value.active)}`);
  }
  for (const key of NUMERIC_NODE_FIELDS) {
    const v = value[key];
    if (v !== undefined && (typeof v !== "number" || !Number.isFinite(v))) {
      fail(context, where, `${key} must be a finite number, not ${describeValue(v)}`);
    }
  }
  if (value.group !== undefined && typeof value.group !== "string") {
    fail(context, where, `group must be a text, not ${describeValue(value.group)}`);
  }
  if (value.color !== undefined) checkColor(value.color, "color", where, context);

  if (value.components !== undefined) {
    if (!Array.isArray(value.components)) fail(context, where, `components must be a list, not ${describeValue(value.components)}`);
    value.components.forEach((comp: unknown, i: number) => checkComponent(comp, i, where, context, refs));
  }
  if (value.children !== undefined) {
    if (!Array.isArray(value.children)) fail(context, where, `children must be a list, not ${describeValue(value.children)}`);
    value.children.forEach((child: unknown, i: number) => checkNode(child, ownPath, `children[${i}]`, context, index, refs));
  }
}

function joinPath(parent: string, segment: string): string {
  return parent === "" ? segment : `${parent}/${segment}`;
}

function checkColor(v: unknown, field: string, where: string, context: ValidationContext): void {
  const problem = colorProblem(v, field);
  if (problem) fail(context, where, problem);
}

/** What is wrong with a colour value, or null when it is a good one. */
export function colorProblem(v: unknown, field: string): string | null {
  if (typeof v === "string") return HEX_COLOR.test(v) ? null : `${field} must be "#rrggbb" or "#rrggbbaa", not ${describeValue(v)}`;
  if (!isRecord(v)) return `${field} must be "#rrggbb" or a record { r, g, b, a? }, not ${describeValue(v)}`;
  for (const key of Object.keys(v)) {
    if (!["r", "g", "b", "a"].includes(key)) return `${field}: unknown field "${key}"`;
  }
  for (const key of ["r", "g", "b", "a"]) {
    const c = v[key];
    if (c === undefined && key === "a") continue;
    if (typeof c !== "number" || !Number.isFinite(c)) return `${field}.${key} must be a finite number, not ${describeValue(c)}`;
  }
  return null;
}

function checkComponent(value: unknown, i: number, nodeWhere: string, context: ValidationContext, refs: PendingRef[]): void {
  const bare = `${nodeWhere} component ${i}`;
  if (!isRecord(value)) fail(context, bare, `a component must be a record, not ${describeValue(value)}`);
  if (typeof value.type !== "string" || value.type === "") {
    fail(context, bare, value.type === undefined ? "type is missing" : `type must be a class name, not ${describeValue(value.type)}`);
  }
  const where = `${bare} (${value.type})`;
  for (const key of Object.keys(value)) {
    if (!COMPONENT_FIELDS.has(key)) fail(context, where, `unknown field "${key}"`);
  }
  if (value.enabled !== undefined && typeof value.enabled !== "boolean") {
    fail(context, where, `enabled must be true or false, not ${describeValue(value.enabled)}`);
  }
  if (value.props === undefined) return;
  if (!isRecord(value.props)) fail(context, where, `props must be a record, not ${describeValue(value.props)}`);
  for (const [key, v] of Object.entries(value.props)) checkPropValue(v, `props.${key}`, where, context, refs);
}

function checkPropValue(v: unknown, field: string, where: string, context: ValidationContext, refs: PendingRef[]): void {
  if (v === null || typeof v === "boolean" || typeof v === "string") return;
  if (typeof v === "number") {
    if (!Number.isFinite(v)) fail(context, where, `${field} must be a finite number, not ${String(v)}`);
    return;
  }
  if (Array.isArray(v)) {
    v.forEach((item: unknown, i: number) => checkPropValue(item, `${field}[${i}]`, where, context, refs));
    return;
  }
  if (!isRecord(v)) fail(context, where, `${field} is not plain data (${typeof v})`);
  const keys = Object.keys(v);
  const refKeys = keys.filter((k) => k.startsWith("$"));
  if (refKeys.length === 0) {
    for (const key of keys) checkPropValue(v[key], `${field}.${key}`, where, context, refs);
    return;
  }
  if (refKeys.length > 1) fail(context, where, `${field} mixes references ${refKeys.join(", ")}`);
  const kind = refKeys[0]!;
  const allowed: Record<string, readonly string[]> = {
    $node: ["$node"],
    $comp: ["$comp", "type"],
    $asset: ["$asset", "type", "bundle"],
  };
  const fields = allowed[kind];
  if (!fields) fail(context, where, `${field}: unknown reference kind "${kind}" (use $node, $comp or $asset)`);
  for (const key of keys) if (!fields.includes(key)) fail(context, where, `${field}: a ${kind} reference has no field "${key}"`);
  if (typeof v[kind] !== "string") fail(context, where, `${field}.${kind} must be a path text, not ${describeValue(v[kind])}`);
  if (kind === "$comp" && (typeof v.type !== "string" || v.type === "")) {
    fail(context, where, `${field}.type must name the component class, not ${describeValue(v.type)}`);
  }
  if (kind === "$asset") {
    if (!isAssetTypeName(v.type)) fail(context, where, `${field}.type must name an asset type, not ${describeValue(v.type)}`);
    if (v.bundle !== undefined && (typeof v.bundle !== "string" || v.bundle === "")) {
      fail(context, where, `${field}.bundle must be a bundle name, not ${describeValue(v.bundle)}`);
    }
  }
  refs.push({ where, field, ref: v as unknown as PendingRef["ref"] });
}

function checkRef(pending: PendingRef, context: ValidationContext, index: Map<string, NodeData>): void {
  const { where, field, ref } = pending;
  if (isNodeRef(ref)) {
    if (!index.has(normalizePath(ref.$node))) fail(context, where, `${field}.$node "${ref.$node}" names no node`);
  } else if (isComponentRef(ref)) {
    if (!index.has(normalizePath(ref.$comp))) fail(context, where, `${field}.$comp "${ref.$comp}" names no node`);
  } else if (ref.bundle === undefined && context.hasAsset && !context.hasAsset(normalizePath(ref.$asset), ref.type)) {
    fail(context, where, `${field}.$asset "${ref.$asset}" names no ${ref.type} of this bundle`);
  }
}
