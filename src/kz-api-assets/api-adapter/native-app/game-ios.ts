import type { AdapterContext } from "../core/AdapterContext";

/** Placeholder of the native iOS application layer: it only reports itself. */
export function loadIOSPlaceholder(ctx: AdapterContext): void {
  ctx.console.log("[RD-API] ===>>>", "Load API iOS.", ctx.kz.isIOS);
}
