// Level 18's shake source on each host: which source it listens to, which samples offer a step,
// and that stopping it leaves no listener behind for a replay.
import { afterEach, describe, expect, it } from "vitest";
import { input, sys } from "../../../engine/index";
import { installHost, uninstallHost, type HostKind, type InstalledHost } from "../../../hosts/installHost";
import { ShakeListener, type ShakeSourceKind } from "./level18Shake";

afterEach(() => {
  uninstallHost();
  input.setAccelerometerEnabled(false);
});

/** The host, with the device's system where the test says (a mini game reports Android by default). */
function host(kind: HostKind, os?: string): InstalledHost {
  const installed = installHost(kind);
  if (os) Object.assign(sys, { os });
  return installed;
}

/** Feeds one sample through the host's own channel. */
function feed(installed: InstalledHost, source: ShakeSourceKind, x: number, y = 0): void {
  if (source === "douyin") installed.douyin!.emitAccelerometer({ x, y, z: 0 });
  else if (installed.native?.os === "android") installed.native.emitDeviceMotion({ x, y, z: 0 });
  else input.deviceMotion(x, y, 0);
  input.step();
}

describe("level 18's shake source", () => {
  it.each([
    { host: "android" as const, os: undefined, source: "engine" as const },
    { host: "browser" as const, os: undefined, source: "engine" as const },
    { host: "tt" as const, os: undefined, source: "engine" as const },
    { host: "tt" as const, os: "iOS", source: "douyin" as const },
    // No Douyin accelerometer on the iOS application: the engine's device motion keeps it winnable.
    { host: "ios" as const, os: undefined, source: "engine" as const },
  ])("on $host ($os) listens to the $source source", ({ host: kind, os, source }) => {
    const installed = host(kind, os);
    const thresholds: number[] = [];
    const listener = new ShakeListener((t) => thresholds.push(t));
    expect(listener.start()).toBe(source);
    feed(installed, source, 1);
    listener.stop();
    expect(thresholds).toEqual([source === "engine" ? 10 : 8]);
  });

  it.each([
    { source: "engine" as const, x: 0.3, y: 0, offers: true },
    { source: "engine" as const, x: -0.29, y: 0, offers: false },
    { source: "engine" as const, x: 0, y: 1, offers: false },
    { source: "douyin" as const, x: 0.8, y: 0, offers: true },
    { source: "douyin" as const, x: 0, y: -0.8, offers: true },
    { source: "douyin" as const, x: 0.79, y: 0.79, offers: false },
  ])("a $source sample ($x, $y) offers a step: $offers", ({ source, x, y, offers }) => {
    const installed = source === "douyin" ? host("tt", "iOS") : host("browser");
    let steps = 0;
    const listener = new ShakeListener(() => steps++);
    listener.start();
    feed(installed, source, x, y);
    listener.stop();
    expect(steps).toBe(offers ? 1 : 0);
  });

  it.each([{ source: "engine" as const }, { source: "douyin" as const }])(
    "after a stop and a second play, a $source sample counts once",
    ({ source }) => {
      const installed = source === "douyin" ? host("tt", "iOS") : host("android");
      let steps = 0;
      const first = new ShakeListener(() => steps++);
      first.start();
      first.stop();
      const replay = new ShakeListener(() => steps++);
      replay.start();
      // The Douyin runtime goes on delivering to the listeners it still holds once restarted.
      if (source === "douyin") installed.douyin!.accelerometerRunning = true;
      feed(installed, source, 1);
      replay.stop();
      expect(steps).toBe(1);
    },
  );
});
