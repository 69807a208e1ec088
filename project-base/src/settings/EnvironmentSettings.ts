/**
 * The values a build sets for one game-server environment. Each environment has its own module
 * beside this one; the start configuration picks the one named by its `ENV`.
 */
export interface EnvironmentSettings {
  /** Base address of the game server; request paths are appended to it. */
  readonly serverHost: string;
  /** Base address of the separate warning service. */
  readonly warningHost: string;
  /** Pass phrase of the AES helper when a caller gives none. Never write it to a log. */
  readonly cryptoPassPhrase: string;
  /**
   * Seconds after which a request that has not been answered settles as "no answer at all".
   * Writable so that a test can shorten it for a while.
   */
  requestTimeoutSeconds: number;
}

/** Request time-out of every environment unless a build says otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 15;
