/** The native host's classes, by role: Android class path and iOS class name. */
export const NATIVE_HOST_CLASSES = {
  device: { android: "com/ozr/core/jsb/DeviceManager", ios: "DeviceManager" },
  tools: { android: "com/ozr/core/jsb/BaseToolManager", ios: "BaseToolManager" },
  messages: { android: "com/ozr/core/jsb/JSBridgeManager", ios: "JSBridgeManager" },
  /** iOS only. */
  debugLog: { android: null, ios: "DebugTool" },
} as const;

export type NativeHostRole = keyof typeof NATIVE_HOST_CLASSES;

/** Android method signatures in the host platform's type-descriptor notation. */
export const SIGNATURE = {
  noneToText: "()Ljava/lang/String;",
  noneToVoid: "()V",
  noneToReal: "()F",
  textToVoid: "(Ljava/lang/String;)V",
  realToVoid: "(F)V",
  flagToVoid: "(Z)V",
  twoWholesToVoid: "(II)V",
  textAndFlagToVoid: "(Ljava/lang/String;Z)V",
  threeTextsToVoid: "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V",
  fourTextsToVoid: "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V",
} as const;
