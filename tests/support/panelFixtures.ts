// Test fixtures: panels that record their hooks, their prefabs and bundles, and frame stepping
// that waits for bundle modules in flight.
import { assetManager, registerClass, type BundleDefinition, type ClassDeclaration, type NodeData } from "../../engine/index";
import { MonoUIPanel } from "../../src/kz-api-assets/engine-extend/MonoUIPanel";
import { registerFixtureBundle } from "./prefabs";

export interface HookRecord {
  panel: string;
  hook: "load" | "enable" | "disable" | "destroy";
  nodeId: number;
}

/** Every hook of every fixture panel, in order. */
export const panelHooks: HookRecord[] = [];

export class RecordingPanel extends MonoUIPanel {
  private record(hook: HookRecord["hook"]): void {
    panelHooks.push({ panel: this.node.name, hook, nodeId: this.node.id });
  }
  override onLoaded(): void {
    this.record("load");
  }
  override onEnabled(): void {
    this.record("enable");
  }
  override onDisabled(): void {
    this.record("disable");
  }
  override onDestroyed(): void {
    this.record("destroy");
  }
}
registerClass("RecordingPanel", RecordingPanel);

const panelClasses = new Map<string, typeof RecordingPanel>();

/** The fixture class registered under `name` (one per name, shared by every bundle that uses it). */
export function fixturePanelClass(name: string): typeof RecordingPanel {
  let cls = panelClasses.get(name);
  if (!cls) {
    cls = class extends RecordingPanel {};
    panelClasses.set(name, cls);
    registerClass(name, cls);
  }
  return cls;
}

export interface FixturePanelLayout {
  name: string;
  children?: NodeData[];
  /** A component class other than the panel's own name (or none) on the root. */
  rootClass?: string | null;
  parentUIName?: string;
  /** The panel's layer as the prefab sets it (any value, to show how the manager reads it). */
  zIndex?: number | string;
}

export function fixturePanelPrefab(layout: FixturePanelLayout): NodeData {
  const rootClass = layout.rootClass === undefined ? layout.name : layout.rootClass;
  const settings = {
    ...(layout.parentUIName !== undefined ? { parentUIName: layout.parentUIName } : {}),
    ...(layout.zIndex !== undefined ? { zIndex: layout.zIndex } : {}),
  };
  const props = Object.keys(settings).length > 0 ? settings : undefined;
  return {
    name: layout.name,
    width: 1334,
    height: 750,
    group: "ui",
    components: rootClass === null ? [] : [props ? { type: rootClass, props } : { type: rootClass }],
    children: layout.children ?? [],
  };
}

/** A bundle whose top level holds one prefab per panel, registering the panels' classes. */
export function fixturePanelBundle(bundleName: string, panels: readonly FixturePanelLayout[]): BundleDefinition {
  const classes: ClassDeclaration[] = [];
  for (const p of panels) {
    const rootClass = p.rootClass === undefined ? p.name : p.rootClass;
    if (rootClass !== null) classes.push({ name: rootClass, ctor: fixturePanelClass(rootClass), props: [] });
  }
  return {
    name: bundleName,
    assets: panels.map((p) => ({ type: "Prefab" as const, path: p.name, data: fixturePanelPrefab(p) })),
    classes,
  };
}

export function registerFixturePanelBundle(bundleName: string, panels: readonly FixturePanelLayout[]): void {
  registerFixtureBundle(fixturePanelBundle(bundleName, panels));
}

export interface Stepper {
  step(frames?: number): Promise<void>;
}

/**
 * Runs frames until `done()` holds, waiting before each one for bundle modules in flight, so
 * that the frame a load lands in does not depend on the machine's speed. Returns the frames run.
 */
export async function stepUntil(game: Stepper, done: () => boolean, maxFrames = 20, what = "the condition"): Promise<number> {
  for (let frames = 0; frames <= maxFrames; frames++) {
    if (done()) return frames;
    await assetManager.settle();
    await game.step();
  }
  throw new Error(`${what} did not hold within ${maxFrames} frames`);
}

/** Runs frames until the promise settles; gives its value. */
export async function stepUntilSettled<T>(game: Stepper, promise: Promise<T>, maxFrames = 20): Promise<T> {
  let settled = false;
  let value: T | undefined;
  void promise.then((v) => {
    settled = true;
    value = v;
  });
  await Promise.resolve();
  await stepUntil(game, () => settled, maxFrames, "the promise");
  return value as T;
}
