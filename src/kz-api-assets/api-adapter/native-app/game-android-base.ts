import type { AdapterContext } from "../core/AdapterContext";

/** Placeholder of the native Android application layer: it only reports itself. */
export function loadAndroidPlaceholder(ctx: AdapterContext): void {
  ctx.console.log("[RD-API] ===>>>", "Load API Android.", ctx.kz.isAndroid);
}
