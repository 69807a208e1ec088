/** The application's identity as the build sets it; the same in every environment. */
export const appIdentity = {
  packageName: "com.coing.puzzle",
  appId: "tt5f3c2a1b0d9e8f70",
  /** No operation reads the key and the secret; they are kept because the build carries them. */
  appKey: "qmxj",
  appSecret: "100001",
} as const;
