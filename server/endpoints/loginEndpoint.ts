import { MOCK_BASE_PATH } from "./basePaths";
import { textField, type JsonObject } from "../json";
import type { LoginCredential } from "../state/PlayerRegistry";
import { ok, refused, type Endpoint } from "./Endpoint";

/**
 * Trades a host login code (mini games) or an open id (quick games, native builds) for a token
 * and the player's profile, in the flat form the game reads.
 */
export const codeLogin: Endpoint = {
  name: "code-login",
  method: "POST",
  path: `${MOCK_BASE_PATH}/api/code-login`,
  handle({ body, state, nowMs }) {
    const credential = credentialOf(body);
    if (!credential) return refused(400, "neither a login code nor an open id was given");
    const { player, token, first } = state.players.login(credential, textField(body, "etag"), nowMs);
    return ok({
      token,
      openid: player.openid,
      unionid: player.unionid,
      user_id: player.userId,
      user_tag: player.userTag,
      nickname: player.nickname,
      avatar: "",
      gender: 0,
      etag: player.channel,
      channel: player.channel,
      euid: "",
      first: first ? 1 : 0,
      is_first: first ? 1 : 0,
      regtime: player.regtime,
      abTest: 0,
    });
  },
};

function credentialOf(body: JsonObject | undefined): LoginCredential | undefined {
  const code = textField(body, "code");
  if (code !== "") return { kind: "code", code };
  const openId = textField(body, "openId") || textField(body, "openid");
  if (openId !== "") return { kind: "openId", openId };
  // An open id sent empty is a player without one yet, who signs in as a new player.
  const sentEmpty = (key: string): boolean => body?.[key] === "";
  if (sentEmpty("openId") || sentEmpty("openid")) return { kind: "anonymous" };
  return undefined;
}
