/*
 * Drives the device facade through the platform object down to a scripted WeChat host, then checks
 * both ends: the arguments the host received and the (error, result) pairs the callbacks got. Host
 * answers can be scripted per call name; calls without a script get the host's own success answer.
 * The host must be installed first, because the platform object is booted on its services.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHost, uninstallHost, type InstalledHost } from "../../../../hosts/index";
import { bootKzForTest, type BootedKz } from "../../../../tests/support/bootedKz";
import { KZDevice } from "./KZDevice";

let host: InstalledHost;
let booted: BootedKz;

beforeEach(() => {
  // With sync timing the callbacks have run by the time a call returns, so the tests assert
  // without waiting.
  host = installHost("wx", { timing: "sync" });
  booted = bootKzForTest({ services: host.services });
});
afterEach(() => {
  booted.reset();
  uninstallHost();
  // The vibration switch is a static field that one test turns off; left off, it would silence the
  // next vibration test.
  KZDevice.enableVibrate(true);
});

const script = () => host.script!;
/**
 * Arguments of the latest call to that host function, or undefined when it was never called.
 */
const lastArgs = (name: string) => script().callsTo(name).at(-1)?.args[0] as Record<string, unknown> | undefined;

describe("toasts and dialogs", () => {
  it("a toast with only a text lasts 1.5 s (the platform object converts it for the host)", () => {
    KZDevice.showToast("资源加载中");
    // The default of 1.5 seconds becomes 1500 milliseconds, and the default icon "none" is not
    // among the arguments.
    expect(lastArgs("showToast")).toEqual({ title: "资源加载中", duration: 1500 });
  });

  it("a dialog passes its texts and the default button texts", () => {
    KZDevice.showDialog("提示", "确定退出吗？");
    expect(lastArgs("showModal")).toMatchObject({
      title: "提示",
      content: "确定退出吗？",
      showCancel: true,
      confirmText: "确定",
      cancelText: "取消",
    });
  });

  // An answer that is neither confirm nor cancel matches no branch, and showDialog hands over no
  // fail handler, so the last two rows expect no call at all.
  it.each([
    ["confirm", { kind: "success", result: { confirm: true, cancel: false } }, [[undefined, { msg: "用户点击确定" }]]],
    ["cancel", { kind: "success", result: { confirm: false, cancel: true } }, [[{ msg: "用户点击取消" }]]],
    ["neither", { kind: "success", result: { confirm: false, cancel: false } }, []],
    ["a failing modal", { kind: "fail", error: { errMsg: "showModal:fail" } }, []],
  ] as const)("the answer %s calls back with %j", (_name, answer, expected) => {
    script().script("showModal", answer);
    const calls: unknown[][] = [];
    KZDevice.showDialog("t", "c", true, (...args) => calls.push(args));
    expect(calls).toEqual(expected);
  });
});

describe("vibration", () => {
  it("answers (nothing, result) on success and (error) on failure", () => {
    // Only the long vibration is scripted to fail; the short one shows the success form in the
    // same run.
    script().script("vibrateLong", { kind: "fail", error: { errMsg: "vibrateLong:fail" } });
    const calls: unknown[][] = [];
    KZDevice.vibrateShort((...a) => calls.push(a));
    KZDevice.vibrateLong((...a) => calls.push(a));
    expect(calls).toEqual([[undefined, { errMsg: "vibrateShort:ok" }], [{ errMsg: "vibrateLong:fail" }]]);
  });

  it("while switched off asks the host for nothing and never calls back", () => {
    // The switch is tested before the platform object is asked, so not even a failure is reported.
    KZDevice.enableVibrate(false);
    const calls: unknown[][] = [];
    KZDevice.vibrateShort((...a) => calls.push(a));
    KZDevice.vibrateLong((...a) => calls.push(a));
    expect(script().callsTo("vibrateShort")).toEqual([]);
    expect(script().callsTo("vibrateLong")).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe("clipboard and screen", () => {
  it("puts the text on the clipboard and reads it back", () => {
    const read: unknown[][] = [];
    KZDevice.setClipboardData("share-id-42");
    KZDevice.getClipboardData((...a) => read.push(a));
    expect(lastArgs("setClipboardData")).toMatchObject({ data: "share-id-42" });
    // On success the error slot stays undefined and the host's record comes second.
    expect(read[0]![0]).toBeUndefined();
    expect(read[0]![1]).toMatchObject({ data: "share-id-42" });
  });

  it("keeps the screen on through the platform object", () => {
    KZDevice.enableKeepScreenOn(true);
    expect(lastArgs("setKeepScreenOn")).toMatchObject({ keepScreenOn: true });
  });
});
