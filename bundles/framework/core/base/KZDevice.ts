import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";

/** Results in the (error, result) form; an error or a result record carries `msg`. */
export type DeviceCallback = (error?: unknown, result?: unknown) => void;

/** A failure the host reported without saying why still has to read as a failure. */
function failureOf(err: unknown, operation: string): unknown {
  return err ?? { msg: `${operation} failed` };
}

/**
 * The device facade over the platform object: toasts, a modal dialog, vibration behind a switch,
 * the clipboard and keep-screen-on, each answering in the (error, result) form.
 */
export class KZDevice {
  /** Vibration is requested only while this is on (not stored). */
  static isEnableVibrate = true;

  /** `duration` in seconds; the platform object converts it for each host. */
  static showToast(text: string, duration = 1.5, icon = "none"): void {
    kz.showToast({ title: text, duration, icon });
  }

  /** Confirm answers (nothing, {msg "用户点击确定"}); cancel answers ({msg "用户点击取消"}). */
  static showDialog(
    title: string,
    content: string,
    showCancel = true,
    callback?: DeviceCallback,
    confirmText = "确定",
    cancelText = "取消",
  ): void {
    kz.showModal({
      title,
      content,
      showCancel,
      confirmText,
      cancelText,
      success: (res) => {
        if (res?.confirm) callback?.(undefined, { msg: "用户点击确定" });
        else if (res?.cancel) callback?.({ msg: "用户点击取消" });
      },
    });
  }

  static vibrateShort(callback?: DeviceCallback): void {
    if (!KZDevice.isEnableVibrate) return;
    kz.vibrateShort({
      success: (res) => callback?.(undefined, res),
      fail: (err) => callback?.(failureOf(err, "vibrateShort")),
    });
  }

  static vibrateLong(callback?: DeviceCallback): void {
    if (!KZDevice.isEnableVibrate) return;
    kz.vibrateLong({
      success: (res) => callback?.(undefined, res),
      fail: (err) => callback?.(failureOf(err, "vibrateLong")),
    });
  }

  static enableVibrate(flag: boolean): void {
    KZDevice.isEnableVibrate = flag;
  }

  static setClipboardData(text: string, callback?: DeviceCallback): void {
    kz.setClipboardData({
      data: text,
      success: (res) => callback?.(undefined, res),
      fail: (err) => callback?.(failureOf(err, "setClipboardData")),
    });
  }

  static getClipboardData(callback?: DeviceCallback): void {
    kz.getClipboardData({
      success: (res) => callback?.(undefined, res),
      fail: (err) => callback?.(failureOf(err, "getClipboardData")),
    });
  }

  static enableKeepScreenOn(flag: boolean): void {
    if (typeof kz.setKeepScreenOn === "function") kz.setKeepScreenOn({ keepScreenOn: flag });
  }
}

export default KZDevice;
