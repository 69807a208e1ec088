import type { Bundle } from "./Bundle";

/**
 * Bundles that have finished loading, by name. Kept apart from the asset manager so that prefab
 * building can resolve asset references without importing the loader.
 */
const loaded = new Map<string, Bundle>();

export const bundleRegistry = {
  get(name: string): Bundle | null {
    return loaded.get(name) ?? null;
  },
  set(bundle: Bundle): void {
    loaded.set(bundle.name, bundle);
  },
  delete(name: string): void {
    loaded.delete(name);
  },
  names(): string[] {
    return [...loaded.keys()];
  },
  clear(): void {
    loaded.clear();
  },
};
