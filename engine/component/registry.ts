import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;
export type ConcreteComponentClass<T extends Component = Component> = new () => T;

interface ClassRecord {
  name: string;
  ctor: ComponentClass;
  /** Editor properties declared by this class itself (inherited ones are collected on demand). */
  props: readonly string[];
}

const byName = new Map<string, ClassRecord>();
const byCtor = new Map<ComponentClass, ClassRecord>();

/**
 * Registers a component class under the name that prefab data and editor-style handlers use.
 * `props` lists the editor properties: the fields prefab data may set and `instantiate` copies.
 */
export function registerClass<T extends ComponentClass>(name: string, ctor: T, props: readonly string[] = []): T {
  const existing = byName.get(name);
  if (existing && existing.ctor !== ctor) {
    // A re-registration (hot reload, or a test module evaluated again) takes the newer class.
    byCtor.delete(existing.ctor);
  }
  const record: ClassRecord = { name, ctor, props };
  byName.set(name, record);
  byCtor.set(ctor, record);
  return ctor;
}

export function getClassByName(name: string): ComponentClass | undefined {
  return byName.get(name)?.ctor;
}

export function isRegistered(name: string): boolean {
  return byName.has(name);
}

/** The registered name of a class, or its JavaScript name when it was never registered. */
export function classNameOf(ctor: ComponentClass | { readonly name: string }): string {
  return byCtor.get(ctor as ComponentClass)?.name ?? ctor.name;
}

/** Editor properties of a class and its registered ancestors, base first. */
export function editorPropsOf(ctor: ComponentClass): string[] {
  const chain: string[][] = [];
  let c: unknown = ctor;
  while (typeof c === "function" && c !== Function.prototype) {
    const rec = byCtor.get(c as ComponentClass);
    if (rec) chain.unshift([...rec.props]);
    c = Object.getPrototypeOf(c);
  }
  return [...new Set(chain.flat())];
}
