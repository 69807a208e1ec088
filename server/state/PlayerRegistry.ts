import { createHash, randomBytes } from "node:crypto";

export interface Player {
  openid: string;
  /** Only a code login (a mini-game host) yields a union id. */
  unionid: string;
  userId: string;
  userTag: string;
  nickname: string;
  /** Channel tag given at the first login; later logins keep it. */
  channel: string;
  /** Registration time, whole seconds since the epoch. */
  regtime: number;
}

/**
 * How a player signs in: a host login code, an open id, or nothing at all (a vivo player who
 * refused authorisation and never signed in, sent with an empty open id).
 */
export type LoginCredential = { kind: "code"; code: string } | { kind: "openId"; openId: string } | { kind: "anonymous" };

export interface LoginResult {
  player: Player;
  token: string;
  /** True on the first login of this player since the server started (or was reset). */
  first: boolean;
}

const FIRST_USER_ID = 10001;

/** The players known to this server run, and the access tokens it handed out. */
export class PlayerRegistry {
  private readonly playersByOpenId = new Map<string, Player>();
  private readonly openIdByToken = new Map<string, string>();
  private nextUserId = FIRST_USER_ID;

  login(credential: LoginCredential, channelTag: string, nowMs: number): LoginResult {
    const openid = openIdOf(credential);
    let player = this.playersByOpenId.get(openid);
    const first = player === undefined;
    if (!player) {
      const userId = String(this.nextUserId++);
      player = {
        openid,
        unionid: credential.kind === "code" ? `u${digest(`union:${openid}`).slice(0, 27)}` : "",
        userId,
        userTag: `tag${userId}`,
        nickname: `玩家${userId}`,
        channel: channelTag,
        regtime: Math.floor(nowMs / 1000),
      };
      this.playersByOpenId.set(openid, player);
    }
    const token = randomBytes(24).toString("hex");
    this.openIdByToken.set(token, openid);
    return { player, token, first };
  }

  playerOfToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const openid = this.openIdByToken.get(token);
    return openid === undefined ? undefined : this.playersByOpenId.get(openid);
  }

  players(): Player[] {
    return [...this.playersByOpenId.values()];
  }

  reset(): void {
    this.playersByOpenId.clear();
    this.openIdByToken.clear();
    this.nextUserId = FIRST_USER_ID;
  }
}

function openIdOf(credential: LoginCredential): string {
  if (credential.kind === "code") return openIdOfCode(credential.code);
  if (credential.kind === "openId") return credential.openId;
  // A new player each time: the game keeps the open id of the answer and signs in with it next time.
  return `a${randomBytes(14).toString("hex")}`;
}

/**
 * A real server trades the code with the host for the player's open id; here the same code always
 * stands for the same player, so a host stand-in can log one player in again with its code.
 */
export function openIdOfCode(code: string): string {
  return `o${digest(`code:${code}`).slice(0, 27)}`;
}

function digest(text: string): string {
  return createHash("sha256").update(text).digest("base64url");
}
