/** Every endpoint the game calls, by the name that scenarios and recorded requests use. */
export const ENDPOINT_NAMES = [
  "code-login",
  "config",
  "banner-value",
  "event-report",
  "watch-video-log",
  "send-msg",
  "get-msg",
  "game-bad",
  "flow-main",
] as const;

export type EndpointName = (typeof ENDPOINT_NAMES)[number];

export function isEndpointName(value: string): value is EndpointName {
  return (ENDPOINT_NAMES as readonly string[]).includes(value);
}
