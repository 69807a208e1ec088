/*
 * Checks both sides of the log forms: values under credential names give way to a marker, and
 * ordinary fields come through unchanged. Each secret sample contains "private" or is 12345678, so
 * one pattern finds a leak whatever the record's shape.
 */
import { describe, expect, it } from "vitest";
import { credentialFreeText, withoutCredentials } from "./credentialSafeLog";

describe("log forms of login and request values", () => {
  it.each<[string, unknown]>([
    ["a numeric token", { token: 12345678 }],
    ["a refresh token", { refresh_token: "rt-private" }],
    ["an access token in camel case", { accessToken: "at-private" }],
    ["a session key", { session_key: "sk-private" }],
    ["a session id", { sessionId: "sid-private" }],
    ["an API key", { apiKey: "key-private" }],
    ["a client secret", { client_secret: "cs-private" }],
    ["a password", { Password: "pw-private" }],
    ["the platform's login code", { code: "login-code-private" }],
    ["an open id", { openid: "o-private" }],
    ["a union id", { unionId: "u-private" }],
    ["a credential nested in the answer", { data: { user: { refresh_token: "rt-private" } } }],
    ["a credential in a list", { items: [{ accessToken: "at-private" }] }],
    [
      "an error whose message quotes the answer",
      new SyntaxError("Unexpected token 'r', \"refresh_token=rt-private&x=1\" is not valid JSON"),
    ],
    [
      "a failed request whose answer text carries it",
      { readyState: 4, status: 401, responseText: '{"msg":"expired","accessToken":"at-private"}' },
    ],
    ["a JSON text", '{"session_key": "sk-private", "msg": "ok"}'],
    ["a query text", "https://x.test/api?access_token=at-private&page=2"],
  ])("hides %s", (_label, value) => {
    const text = credentialFreeText(value);
    expect(text).not.toMatch(/private|12345678/);
    // The marker must be there too, so a form that lost the whole field or came out empty does not
    // pass as hidden.
    expect(text).toContain("(hidden)");
  });

  it("keeps what is no credential, so the line still tells what happened", () => {
    // The empty `token` stays although its name counts as a credential, because `hide` replaces
    // only values that are neither undefined nor "". Names such as `user_tag` and `etag` match no
    // part of the name pattern.
    const answer = { msg: "登录失败", status: 401, user_tag: "tag1", nickname: "n", etag: "ch1", first: 0, token: "" };
    expect(withoutCredentials(answer)).toEqual(answer);
    expect(withoutCredentials("https://x.test/api?page=2&etag=ch1")).toBe("https://x.test/api?page=2&etag=ch1");
  });
});
