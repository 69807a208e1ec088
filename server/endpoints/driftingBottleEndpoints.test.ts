/*
 * Plays several players against the river of drifting messages: one throws, others fish, and the
 * tests check who gets which message and what stays behind. The `player` helper logs in and
 * returns calls bound to that player's token, so the server can tell the fishers apart. The second
 * group covers refusals, where a text the player must change gets status 200 with code 1001 and a
 * malformed request gets 400.
 */
import { describe, expect, it } from "vitest";
import { useGameServer, type ServerFixture } from "../../tests/support/serverFixture";
import { EMPTY_RIVER_CONTENT, MAX_MESSAGE_LENGTH } from "./driftingBottleEndpoints";

const game = useGameServer();
const SEND = "/mock/10001/api/drifting-bottle/send-msg";
const GET = "/mock/10001/api/drifting-bottle/get-msg";
const APP_ID = "tt-app-1";

/** A signed-in player as the game would be after login: its open id and the token in its header. */
async function player(fixture: ServerFixture, code: string) {
  const login = (await fixture.post("/mock/10001/api/code-login", { code })).record();
  const headers = { "x-access-token": String(login.token) };
  const openId = String(login.openid);
  return {
    openId,
    throwMessage: (content: string) => fixture.post(SEND, { appId: APP_ID, openId, content, isSingle: 0 }, headers).then((a) => a.record()),
    fish: () => fixture.post(GET, { appId: APP_ID }, headers).then((a) => a.record()),
  };
}

describe("drifting messages between players", () => {
  it("lets one player fish what another threw, once, oldest first", async () => {
    const alice = await player(game, "alice");
    const bob = await player(game, "bob");
    const carol = await player(game, "carol");

    expect(await alice.throwMessage("端午安康")).toMatchObject({ code: 0 });
    expect(await alice.throwMessage("第二个粽子")).toMatchObject({ code: 0 });

    // The oldest message goes out first, and fishing removes it, so Carol gets the second one and
    // Bob's next try finds nothing.
    expect(await bob.fish()).toMatchObject({ code: 0, content: "端午安康" });
    expect(await carol.fish()).toMatchObject({ content: "第二个粽子" });
    // Both were taken out of the river.
    expect(await bob.fish()).toMatchObject({ content: EMPTY_RIVER_CONTENT });
  });

  it("never hands players their own message, and leaves it for somebody else", async () => {
    const alice = await player(game, "alice");
    const bob = await player(game, "bob");
    await alice.throwMessage("我自己的");

    // An empty river is a normal answer with code 0. The exact comparison also shows that no
    // message `id` is sent.
    expect(await alice.fish()).toEqual({ code: 0, msg: expect.any(String), content: EMPTY_RIVER_CONTENT });
    expect(await bob.fish()).toMatchObject({ content: "我自己的" });
  });

  it("knows the thrower by the access token when the body's open id is empty (thrown before the profile arrived)", async () => {
    const alice = await player(game, "alice");
    // The second login gives the same player another token, while `alice.fish` still uses the
    // first. Both must lead to one open id: a token that led to nobody would let Alice take her
    // own message.
    const login = (await game.post("/mock/10001/api/code-login", { code: "alice" })).record();
    await game.post(SEND, { appId: APP_ID, openId: "", content: "匿名?", isSingle: 0 }, { "x-access-token": String(login.token) });

    expect(await alice.fish()).toMatchObject({ content: EMPTY_RIVER_CONTENT });
  });

  it("keeps each game's river apart", async () => {
    const alice = await player(game, "alice");
    await alice.throwMessage("只在这个游戏里");
    // No token is sent, so the sender rule cannot hide the message; only the different `appId`
    // keeps it away.
    const other = await game.post(GET, { appId: "another-app" });
    expect(other.record().content).toBe(EMPTY_RIVER_CONTENT);
    expect(game.server.state.bottles.waiting()).toHaveLength(1);
  });

  it("lets a fisher without a token take any message", async () => {
    const alice = await player(game, "alice");
    await alice.throwMessage("给谁都行");
    // Without a token `playerOf` gives an empty id, which differs from Alice's, so her message is
    // not held back.
    expect((await game.post(GET, { appId: APP_ID })).record().content).toBe("给谁都行");
  });
});

describe("refusals", () => {
  it.each([
    ["an empty message", ""],
    ["a message of blanks", "   "],
    ["a message over the length limit", "粽".repeat(MAX_MESSAGE_LENGTH + 1)],
  ])("refuses %s with code 1001 and a text for the player, and keeps nothing", async (_label, content) => {
    const answer = await game.post(SEND, { appId: APP_ID, openId: "", content, isSingle: 0 });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ code: 1001, msg: expect.stringMatching(/\S/) });
    expect(game.server.state.bottles.waiting()).toEqual([]);
  });

  it("accepts a message of exactly the limit, counted in characters rather than bytes", async () => {
    // 200 of these characters take 600 bytes in UTF-8, yet they pass because `sendMsg` counts code
    // points; the 201 in the refusal table do not.
    const content = "粽".repeat(MAX_MESSAGE_LENGTH);
    const answer = await game.post(SEND, { appId: APP_ID, openId: "", content, isSingle: 0 });
    expect(answer.record().code).toBe(0);
  });

  // `appId` is checked before `content`, so the first row fails on it although its content is
  // valid.
  it.each([
    ["a send without appId", SEND, { openId: "", content: "x", isSingle: 0 }],
    ["a send whose content is not a text", SEND, { appId: APP_ID, openId: "", content: 5, isSingle: 0 }],
    ["a fetch without appId", GET, {}],
  ])("answers 400 to %s", async (_label, path, body) => {
    const answer = await game.post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: 400, msg: expect.any(String) });
  });
});
