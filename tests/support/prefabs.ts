// Fixture bundles and prefabs for tests: register a bundle from data, load it on the frame clock,
// build a prefab into nodes.
import {
  assetManager,
  director,
  instantiate,
  Node,
  Prefab,
  registerBundleSource,
  type Bundle,
  type BundleDefinition,
  type NodeData,
} from "../../engine/index";

export interface FrameStepper {
  /** Runs one frame (the test game's `step`); the default ticks the director by 1/60 s. */
  step?: () => Promise<void> | void;
  /** Frames to wait before giving up (default 10). */
  maxFrames?: number;
}

/** Makes a bundle definition available under its name, as the project's bundle map would. */
export function registerFixtureBundle(definition: BundleDefinition): void {
  registerBundleSource(definition.name, async () => definition);
}

/** Registers a fixture bundle and loads it, running frames until the completion arrives. */
export async function loadFixtureBundle(definition: BundleDefinition, stepper: FrameStepper = {}): Promise<Bundle> {
  registerFixtureBundle(definition);
  return loadBundleForTest(definition.name, stepper);
}

/** Loads a bundle by name, running frames until it arrives; a load error rejects with that error. */
export async function loadBundleForTest(name: string, stepper: FrameStepper = {}): Promise<Bundle> {
  let outcome: { err: Error | null; bundle: Bundle | null } | null = null;
  assetManager.loadBundle(name, (err, bundle) => {
    outcome = { err, bundle };
  });
  await runFramesUntil(() => outcome !== null, stepper, `bundle "${name}"`);
  const { err, bundle } = outcome as unknown as { err: Error | null; bundle: Bundle | null };
  if (err) throw err;
  return bundle!;
}

/**
 * Runs frames until `done()` holds. Before each frame it waits for asset work in flight (module
 * imports), so the frame a completion lands in does not depend on the machine's speed.
 */
export async function runFramesUntil(done: () => boolean, stepper: FrameStepper = {}, what = "the asset load"): Promise<number> {
  const step = stepper.step ?? (() => director.tick(1 / 60));
  const maxFrames = stepper.maxFrames ?? 10;
  for (let frames = 1; frames <= maxFrames; frames++) {
    await assetManager.settle();
    await step();
    await Promise.resolve();
    if (done()) return frames;
  }
  throw new Error(`${what} did not complete within ${maxFrames} frames`);
}

/** A prefab from data, checked as a bundle checks its prefabs. */
export function fixturePrefab(data: NodeData, options: { name?: string; bundleName?: string } = {}): Prefab {
  return Prefab.fromData(data, options);
}

/**
 * Builds a prefab (or prefab data) into nodes. With `parent`, the tree is added under it, which
 * runs the loads and enables at once when the parent is active.
 */
export function instantiateFixture(source: Prefab | NodeData, parent?: Node): Node {
  const prefab = source instanceof Prefab ? source : fixturePrefab(source);
  const root = instantiate(prefab);
  parent?.addChild(root);
  return root;
}
