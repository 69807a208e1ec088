import type * as Planck from "planck";

/**
 * The physics library, loaded apart from the rest of the engine: only a level that runs bodies
 * needs it, so the first screen downloads without it. A level whose manifest line says it uses
 * physics loads it with its bundle; in Node (tests, benches, tools) it is taken on first use.
 */
export type PhysicsLibrary = typeof Planck;

/** Where the library comes from: at once when it can (Node), or by a download (a page). */
export interface PhysicsLibrarySource {
  now(): PhysicsLibrary | null;
  load(): Promise<PhysicsLibrary>;
}

const defaultSource: PhysicsLibrarySource = {
  now() {
    const require = nodeRequire();
    return require ? (require("planck") as PhysicsLibrary) : null;
  },
  load: () => import("planck"),
};

let source = defaultSource;
let library: PhysicsLibrary | null = null;
let loading: Promise<PhysicsLibrary> | null = null;

/** Loads the library (once); resolves at once when it is already there. */
export function loadPhysicsLibrary(): Promise<PhysicsLibrary> {
  if (library) return Promise.resolve(library);
  loading ??= source.load().then((lib) => (library = lib));
  return loading;
}

/** The library when it is loaded (in Node, loading it now); null in a page that has not loaded it yet. */
export function physicsLibraryIfLoaded(): PhysicsLibrary | null {
  library ??= source.now();
  return library;
}

/** The library, which must be loaded by now. */
export function physicsLibrary(): PhysicsLibrary {
  const lib = physicsLibraryIfLoaded();
  if (!lib) throw new Error("physics: the physics library is not loaded yet (a level that runs bodies says so in the level manifest)");
  return lib;
}

/** @internal Tests play a page that has not loaded the library yet; null restores the real source. */
export function _usePhysicsLibrarySource(replacement: PhysicsLibrarySource | null): void {
  source = replacement ?? defaultSource;
  library = null;
  loading = null;
}

/** Node's synchronous module loader, out of sight of the page's bundler; null in a page. */
function nodeRequire(): ((id: string) => unknown) | null {
  if (typeof process === "undefined" || typeof process.getBuiltinModule !== "function") return null;
  const module = process.getBuiltinModule("node:module");
  return module ? module.createRequire(import.meta.url) : null;
}
