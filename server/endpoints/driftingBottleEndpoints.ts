import { MOCK_BASE_PATH } from "./basePaths";
import { textField } from "../json";
import { ok, refused, type Endpoint, type EndpointContext } from "./Endpoint";

export const MAX_MESSAGE_LENGTH = 200;
/** What a fisher gets when the river holds nothing for them. */
export const EMPTY_RIVER_CONTENT = "端午节快乐";
/** The game shows the `msg` of a refusal (code 1001) to the player. */
const REFUSED = 1001;

/** Throws a message into the river of its game. */
export const sendMsg: Endpoint = {
  name: "send-msg",
  method: "POST",
  path: `${MOCK_BASE_PATH}/api/drifting-bottle/send-msg`,
  handle(context) {
    const { body, state, nowMs } = context;
    const appId = textField(body, "appId");
    if (appId === "") return refused(400, "appId is missing");
    const content = body?.content;
    if (typeof content !== "string") return refused(400, "content must be a text");
    if (content.trim() === "") return ok({ code: REFUSED, msg: "粽子里还没有写字哦" });
    if ([...content].length > MAX_MESSAGE_LENGTH) {
      return ok({ code: REFUSED, msg: `最多只能写${MAX_MESSAGE_LENGTH}个字哦` });
    }
    const sender = textField(body, "openId") || playerOf(context);
    const bottle = state.bottles.throwBottle(appId, sender, content, nowMs);
    return ok({ code: 0, msg: "ok", id: bottle.id });
  },
};

/** Fishes the oldest message of the game that someone else threw. */
export const getMsg: Endpoint = {
  name: "get-msg",
  method: "POST",
  path: `${MOCK_BASE_PATH}/api/drifting-bottle/get-msg`,
  handle(context) {
    const appId = textField(context.body, "appId");
    if (appId === "") return refused(400, "appId is missing");
    // The fetch names no player in its body: the access token tells who is fishing.
    const bottle = context.state.bottles.fish(appId, playerOf(context));
    if (!bottle) return ok({ code: 0, msg: "河里暂时没有别人的粽子", content: EMPTY_RIVER_CONTENT });
    return ok({ code: 0, msg: "ok", id: bottle.id, content: bottle.content });
  },
};

function playerOf({ state, accessToken }: EndpointContext): string {
  return state.players.playerOfToken(accessToken)?.openid ?? "";
}
