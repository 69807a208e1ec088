/*
 * Turns prefab data into a node tree in four passes. `planClasses` looks up classes and checks
 * property names, `makeNode` creates nodes and components, `resolveValue` then fills in the
 * properties, and `applyLayout` restores the stated sizes. The passes share `plans`, keyed by data
 * object, `byPath` for finding nodes by reference, and `built`, which keeps nodes with their data
 * in tree order. A failure in the first three throws an error that starts with the caller's label,
 * and no tree is returned.
 */
import { Node } from "../node/Node";
import { Color } from "../math/Color";
import type { Component } from "../component/Component";
import { editorPropsOf, getClassByName, type ComponentClass, type ConcreteComponentClass } from "../component/registry";
import type { Asset } from "./Asset";
import { normalizePath, type AssetTypeName } from "./assetTypeNames";
import { bundleRegistry } from "./bundleRegistry";
import {
  describeNode,
  isAssetRef,
  isComponentRef,
  isNodeRef,
  isRecord,
  NUMERIC_NODE_FIELDS,
  type ColorData,
  type ComponentData,
  type NodeData,
  type PropValueData,
} from "./prefabData";

export interface BuildOptions {
  /** Leads every message: `bundle "pack6" prefab "res/prefab/room6"`. */
  label: string;
  /** The bundle whose assets `$asset` references without a `bundle` name. */
  bundleName: string;
  /** Makes the root (a Scene for scene assets). */
  makeRoot?: (name: string) => Node;
}

interface PlannedComponent {
  data: ComponentData;
  ctor: ComponentClass;
  where: string;
}

interface Built {
  node: Node;
  data: NodeData;
  components: { comp: Component; planned: PlannedComponent }[];
}

/**
 * Builds a node tree from checked prefab data. Nothing runs on the new nodes: the tree is
 * inactive in the hierarchy until it is put under an active parent, which runs the loads.
 * Every class is looked up before the first node is made, so an unknown class fails cleanly.
 */
export function buildNodeTree(data: NodeData, options: BuildOptions): Node {
  // Keyed by object identity, so both walks must see the same data objects; a copy made in between
  // would find no plan and lose its components.
  const plans = new Map<NodeData, PlannedComponent[]>();
  planClasses(data, "", true, options, plans);

  const byPath = new Map<string, Node>();
  const built: Built[] = [];
  const root = makeNode(data, "", true, null, options, plans, byPath, built);

  // Runs only after the whole tree exists, because a property may refer to a node or component
  // that comes later. Components are filled in tree order, so a setter can meet a referenced
  // component whose own properties are not set yet.
  for (const { node, components } of built) {
    for (const { comp, planned } of components) {
      const props = planned.data.props;
      if (!props) continue;
      const target = comp as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(props)) {
        // The value the field holds now, as the constructor left it, is passed along as a hint for
        // the type to produce.
        target[key] = resolveValue(value, target[key], `props.${key}`, { ...options, where: planned.where, byPath, node });
      }
    }
  }
  // A prop setter (a sprite frame that sizes its node) must not override the size the data states.
  for (const { node, data: d } of built) applyLayout(node, d);
  return root;
}

/**
 * The root has the empty path and its name is left out: under root "room6", "map" gets "map" and
 * its child "prop3" gets "map/prop3".
 */
function childPath(parent: string, name: string, isRoot: boolean): string {
  if (isRoot) return "";
  return parent === "" ? name : `${parent}/${name}`;
}

function planClasses(
  d: NodeData,
  parentPath: string,
  isRoot: boolean,
  options: BuildOptions,
  plans: Map<NodeData, PlannedComponent[]>,
): void {
  const path = childPath(parentPath, d.name, isRoot);
  const list: PlannedComponent[] = [];
  (d.components ?? []).forEach((c, i) => {
    const ctor = getClassByName(c.type);
    if (!ctor) {
      throw new Error(`${options.label}: ${describeNode(path)} component ${i} names class "${c.type}", which no loaded bundle registers`);
    }
    const where = `${describeNode(path)} component ${i} (${c.type})`;
    const declared = editorPropsOf(ctor);
    for (const key of Object.keys(c.props ?? {})) {
      // Rejecting undeclared keys here, before anything is made, means the later pass assigns only
      // properties the class declares.
      if (!declared.includes(key)) {
        const known = declared.length ? `its editor properties are ${declared.join(", ")}` : "it declares no editor properties";
        throw new Error(`${options.label}: ${where}: "${key}" is not an editor property of ${c.type} (${known})`);
      }
    }
    list.push({ data: c, ctor, where });
  });
  plans.set(d, list);
  for (const child of d.children ?? []) planClasses(child, path, false, options, plans);
}

function makeNode(
  d: NodeData,
  parentPath: string,
  isRoot: boolean,
  parent: Node | null,
  options: BuildOptions,
  plans: Map<NodeData, PlannedComponent[]>,
  byPath: Map<string, Node>,
  built: Built[],
): Node {
  const path = childPath(parentPath, d.name, isRoot);
  const node = isRoot && options.makeRoot ? options.makeRoot(d.name) : new Node(d.name);
  applyNodeFields(node, d);
  // The first node keeps a path when siblings share a name: with two nodes "a" under "map", a
  // reference to "map/a" finds the earlier one.
  if (!byPath.has(path)) byPath.set(path, node);
  const components: Built["components"] = [];
  for (const planned of plans.get(d) ?? []) {
    let comp: Component;
    try {
      comp = new (planned.ctor as ConcreteComponentClass)();
    } catch (err) {
      throw new Error(
        `${options.label}: ${planned.where}: making the component failed: ${err instanceof Error ? err.message : String(err)}`,
        { cause: err },
      );
    }
    // Set before attaching, so the node never receives the component in its enabled state. A
    // missing flag leaves what the constructor chose.
    if (planned.data.enabled === false) comp.enabled = false;
    node.attachComponent(comp);
    components.push({ comp, planned });
  }
  // Added before the children are made, so parents precede their descendants in `built`.
  built.push({ node, data: d, components });
  if (parent) parent.addChild(node);
  for (const child of d.children ?? []) makeNode(child, path, false, node, options, plans, byPath, built);
  return node;
}

/**
 * Only absent fields are skipped: a stated 0 or false is applied, and the rest keep the node's
 * defaults.
 */
function applyNodeFields(node: Node, d: NodeData): void {
  if (d.active !== undefined) node.active = d.active;
  const fields = node as unknown as Record<string, number>;
  for (const key of NUMERIC_NODE_FIELDS) {
    const v = d[key];
    if (v !== undefined) fields[key] = v;
  }
  if (d.color !== undefined) node.color = toColor(d.color);
  if (d.group !== undefined) node.group = d.group;
}

/**
 * A node whose data states no width or height keeps the size its components gave it.
 */
function applyLayout(node: Node, d: NodeData): void {
  if (d.width !== undefined) node.width = d.width;
  if (d.height !== undefined) node.height = d.height;
  if (d.anchorX !== undefined) node.anchorX = d.anchorX;
  if (d.anchorY !== undefined) node.anchorY = d.anchorY;
}

export function toColor(c: string | ColorData): Color {
  if (typeof c === "string") return Color.fromHex(c);
  // Alpha is opaque when left out, while a stated 0 is kept.
  return new Color(c.r, c.g, c.b, c.a ?? 255);
}

interface ResolveContext extends BuildOptions {
  where: string;
  byPath: Map<string, Node>;
  node: Node;
}

/**
 * Converts one data value, calling itself for lists and records and extending `field` on the way,
 * so an error can name a place such as `props.clickEvents[1].target`. The reference checks must
 * come before the record handling, or `{ $node: ... }` would be copied as a plain object.
 */
function resolveValue(value: PropValueData, current: unknown, field: string, ctx: ResolveContext): unknown {
  const fail = (problem: string): never => {
    throw new Error(`${ctx.label}: ${ctx.where}: ${field}${problem}`);
  };
  if (value === null || typeof value === "boolean" || typeof value === "number") return value;
  // Text becomes a colour only where the field already holds a `Color`; a field that starts as
  // null or undefined receives the text itself.
  if (typeof value === "string") return current instanceof Color ? Color.fromHex(value) : value;
  if (Array.isArray(value)) {
    // Hints pair up by position. Items beyond the end of the current list get none, so a colour
    // text there stays text.
    const hints = Array.isArray(current) ? current : [];
    return value.map((item: PropValueData, i: number) => resolveValue(item, hints[i], `${field}[${i}]`, ctx));
  }
  if (isNodeRef(value)) {
    // Normalizing lets "map//b/" find "map/b", and the empty path finds the root.
    return ctx.byPath.get(normalizePath(value.$node)) ?? fail(`.$node "${value.$node}" names no node`);
  }
  if (isComponentRef(value)) {
    const node = ctx.byPath.get(normalizePath(value.$comp)) ?? fail(`.$comp "${value.$comp}" names no node`);
    const ctor =
      getClassByName(value.type) ?? fail(`.$comp "${value.$comp}" names class "${value.type}", which no loaded bundle registers`);
    return node.getComponent(ctor) ?? fail(`.$comp "${value.$comp}": that node has no ${value.type}`);
  }
  if (isAssetRef(value)) return resolveAsset(value.$asset, value.type, value.bundle, ctx, fail);
  if (!isRecord(value)) return value;
  // Works on a copy, since the current object may be a default shared between components. Fields
  // the data leaves out keep their values: a current x 1, y 2 with data `{ y: 5 }` gives x 1, y 5.
  if (isClassInstance(current)) {
    const target = copyInstance(current) as Record<string, unknown>;
    for (const [key, v] of Object.entries(value)) target[key] = resolveValue(v, target[key], `${field}.${key}`, ctx);
    return target;
  }
  // A plain record is replaced, not merged: current `{ a: 1, b: 2 }` with data `{ b: 3 }` gives `{
  // b: 3 }`. The old fields serve as hints only.
  const hints = isRecord(current) ? current : {};
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = resolveValue(v, hints[key], `${field}.${key}`, ctx);
  return out;
}

function resolveAsset(
  path: string,
  type: AssetTypeName,
  bundle: string | undefined,
  ctx: ResolveContext,
  fail: (problem: string) => never,
): Asset {
  // A reference without a bundle name looks in the prefab's own bundle; an empty name on either
  // side ends in the error below.
  const bundleName = bundle ?? ctx.bundleName;
  if (!bundleName) return fail(`.$asset "${path}": this prefab belongs to no bundle, so the reference must name one`);
  const owner = bundleRegistry.get(bundleName) ?? fail(`.$asset "${path}" names bundle "${bundleName}", which is not loaded`);
  return owner.resolveAsset(normalizePath(path), type) ?? fail(`.$asset "${path}": bundle "${bundleName}" has no ${type} there`);
}

/**
 * True for objects made by a class; lists, object literals and objects without a prototype are
 * excluded, so those are rebuilt as plain records.
 */
function isClassInstance(v: unknown): v is object {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto !== Object.prototype && proto !== null;
}

/** A copy of a value object (Color, Vec2): its own `clone` when it has one. */
export function copyInstance(v: object): object {
  const withClone = v as { clone?: unknown };
  if (typeof withClone.clone === "function") return (withClone.clone as () => object).call(v);
  // Keeps the prototype without running the constructor. The copy is shallow: nested objects are
  // shared with the original.
  return Object.assign(Object.create(Object.getPrototypeOf(v) as object) as object, v);
}
