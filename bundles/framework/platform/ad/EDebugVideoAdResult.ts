/** The outcome a rewarded video simulates while its debug switch is on (and in a browser). */
export enum EDebugVideoAdResult {
  PLAY_SUCCESSED = 1,
  PLAY_FAILED = 2,
  LOAD_FAILED = 3,
}
