/**
 * Where bundle modules come from: bundle name → a loader, usually `() => import("./pack6/bundle")`
 * (a chunk of its own in the browser build). The loader's module default-exports the bundle's
 * definition, or is the definition itself. Sources are project configuration: a world reset
 * keeps them.
 */
export type BundleSource = () => Promise<unknown>;

const sources = new Map<string, BundleSource>();

/** Adds the project's bundle map (entries replace sources of the same name). */
export function setBundleSources(map: Readonly<Record<string, BundleSource>>): void {
  for (const [name, source] of Object.entries(map)) sources.set(name, source);
}

export function registerBundleSource(name: string, source: BundleSource): void {
  sources.set(name, source);
}

export function unregisterBundleSource(name: string): void {
  sources.delete(name);
}

export function getBundleSource(name: string): BundleSource | undefined {
  return sources.get(name);
}

export function bundleSourceNames(): string[] {
  return [...sources.keys()].sort();
}
