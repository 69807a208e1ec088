/*
 * Boots the adapter on a simulated host that carries a second engine and checks what `kz` then
 * reports, calls and stores; the `SubstituteBus` is tested on its own, without a boot. Each booted
 * case reads `kz` and the process-wide scope that its own `bootOnHost` call prepared, so
 * `tearDownHost` runs after every test to keep one case's host out of the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootOnHost, tearDownHost } from "../../../../tests/support/bootOnHost";
import { SubstituteBus } from "./SecondEngine";

afterEach(tearDownHost);

describe("with a second engine present", () => {
  // The last row also names an Android system, yet expects no native platform:
  // `substituteServices` lets the mini-game flag override a native shell, so `isNative` is false
  // there.
  it.each([
    ["in its iOS shell", { nativeOS: "ios" as const }, "GAME_IOS_APPSTORE", true],
    ["in its Android shell", { nativeOS: "android" as const }, "NATIVE", true],
    ["in one of its mini-game runtimes", { nativeOS: "android" as const, miniGame: true }, undefined, false],
  ])("detects the platform from the second engine %s", (_label, secondEngine, platform, native) => {
    const { kz } = bootOnHost("second-engine", { secondEngine });
    expect(kz.hasSecondEngine()).toBe(true);
    expect(kz.platform).toBe(platform);
    expect(kz.isNative).toBe(native);
  });

  it("calls the host through the platform classes, without the Android signature", () => {
    const { kz, host } = bootOnHost("second-engine", { secondEngine: { nativeOS: "android" } });
    kz.setClipboardData({ data: "x" });
    const call = host.native!.callsTo("setClipboardData")[0]!;
    expect([call.className, call.methodName, call.signature, call.args]).toEqual([
      "com/ozr/core/jsb/DeviceManager",
      "setClipboardData",
      null,
      ["x"],
    ]);
  });

  it("keeps the native login id in the second engine's storage", () => {
    const { kz } = bootOnHost("second-engine", { secondEngine: { nativeOS: "ios" } });
    const scope = globalThis as unknown as { SecondEngine: { storage: { getItem(k: string): string | null } } };
    let code = "";
    kz.login({ success: (r) => (code = r.code) });
    expect(scope.SecondEngine.storage.getItem("PWUID")).toBe(code);
  });

  it("gives show and hide notices no effect", () => {
    const game = { on: vi.fn(), off: vi.fn() };
    const { kz } = bootOnHost("second-engine", { secondEngine: { nativeOS: "android" } }, { services: { game } });
    kz.onShow(() => {});
    kz.offHide(() => {});
    expect(game.on).not.toHaveBeenCalled();
    expect(game.off).not.toHaveBeenCalled();
  });

  it("leaves the system information record as the host gives it", async () => {
    const { kz } = bootOnHost("second-engine", { secondEngine: { nativeOS: "android" } });
    const info = await (kz.getSystemInfoSync as () => Promise<Record<string, unknown>>)();
    expect(info.screenWidth).toBe(0);
  });
});

describe("SubstituteBus", () => {
  it("calls pairs in registration order with their targets, and off drops every matching pair", () => {
    const bus = new SubstituteBus();
    const heard: string[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    // A plain function rather than an arrow, because the test reads the registered target through
    // `this`.
    function record(this: { id: string }, n: number): void {
      heard.push(`${this.id}${n}`);
    }
    bus.on("e", record, a);
    bus.on("e", record, b);
    bus.on("e", record, a);
    bus.emit("e", 1);
    // The pair of `record` and `a` was registered twice, and this one call drops both, so the
    // second emit reaches only `b` and adds just "b2".
    bus.off("e", record, a);
    bus.emit("e", 2);
    expect(heard).toEqual(["a1", "b1", "a1", "b2"]);
  });
});
