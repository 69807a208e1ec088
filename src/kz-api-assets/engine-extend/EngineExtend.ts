/*
 * Patches shared engine objects at boot and returns one function that takes the patches back. Each
 * patch pushes its own undo step onto a common list; the bundle loader is replaced on native
 * builds only.
 */
import type { AdapterContext } from "../api-adapter/core/AdapterContext";
import type { BundleCallback } from "../api-adapter/core/engineServices";
import { createNativeBundleLoader } from "./NativeBundleLoader";
import { installNodeLookupCache } from "./nodeLookupCache";
import { formatText } from "./stringFormat";

declare global {
  interface String {
    format(...args: unknown[]): string;
  }
}

/**
 * The small engine additions, made once at boot. Returns what undoes them (a fresh world for
 * the next test).
 */
export function extendEngine(ctx: AdapterContext): () => void {
  const undo: (() => void)[] = [];

  undo.push(installNodeLookupCache());

  const stringProto = String.prototype as { format?: (...args: unknown[]) => string };
  // Tells an absent method from an earlier one: an absent one is deleted on undo, not set to
  // undefined.
  const previousFormat = stringProto.format;
  stringProto.format = function (this: string, ...args: unknown[]) {
    return formatText(String(this), ...args);
  };
  undo.push(() => {
    if (previousFormat === undefined) delete stringProto.format;
    else stringProto.format = previousFormat;
  });

  // Labels draw with the game's own font unless a label asks for the system font.
  const label = ctx.services.labelClass;
  if (label) {
    for (const key of Object.keys(label)) {
      // Matches by name and type, so `defaultUseSystemFont` goes from true to false while
      // non-boolean fields stay untouched.
      if (/systemfont/i.test(key) && typeof label[key] === "boolean") {
        const before = label[key];
        label[key] = false;
        undo.push(() => {
          label[key] = before;
        });
      }
    }
  }

  if (ctx.kz.isNative) {
    const manager = ctx.services.assetManager;
    // Taken before the replacement, so the new loader reaches the engine's loader and not itself;
    // it is called with `manager` as its `this`.
    const engineLoad = manager.loadBundle;
    const load = createNativeBundleLoader({
      engineLoad: (nameOrUrl: string, cb: BundleCallback) => engineLoad.call(manager, nameOrUrl, cb),
      cache: ctx.services.downloadCache,
      storage: ctx.services.storage,
      log: (...v) => ctx.kz.log(...v),
      warn: (...v) => ctx.kz.warn(...v),
    });
    manager.loadBundle = load;
    undo.push(() => {
      manager.loadBundle = engineLoad;
    });
  }

  return () => {
    // Last patch undone first, so something patched twice ends in its oldest state.
    for (const step of undo.reverse()) step();
  };
}
