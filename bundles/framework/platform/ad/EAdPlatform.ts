/** Where a rewarded video's unit id comes from. */
export enum EAdPlatform {
  /** The host's own advertisement: the editor's unit id or the server's configuration. */
  NORMAL = 0,
  /** A unit of an advertisement aggregation platform, from the editor. */
  APP_STORE = 1,
  GOOGLE_PLAY = 2,
}
