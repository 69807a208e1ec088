import { MOCK_BASE_PATH, WARNING_BASE_PATH } from "./basePaths";
import { accepted, type Endpoint } from "./Endpoint";

/** The one-time advertisement-attribution report; kept in the recorded requests. */
export const eventReport: Endpoint = {
  name: "event-report",
  method: "POST",
  path: `${MOCK_BASE_PATH}/api/user/event-report`,
  handle: accepted,
};

/** A rewarded video watched to the end, logged under the player's channel tag. */
export const watchVideoLog: Endpoint = {
  name: "watch-video-log",
  method: "GET",
  path: `${MOCK_BASE_PATH}/api/user/watch-video-log/:etag`,
  handle: accepted,
};

/** The warning service: a server error the game met. */
export const gameBad: Endpoint = {
  name: "game-bad",
  method: "POST",
  path: `${WARNING_BASE_PATH}/api/warning/game-bad`,
  handle: accepted,
};

/** The warning service: a broken advertisement unit. */
export const flowMain: Endpoint = {
  name: "flow-main",
  method: "POST",
  path: `${WARNING_BASE_PATH}/api/warning/flow-main`,
  handle: accepted,
};
