/*
 * Sends values through aesEncrypt and aesDecrypt and back, under the environment's pass phrase and
 * under given ones. Each test boots the platform object and connects the AES facility to it. The
 * platform's log lines and the engine's are both collected, so that the last test can search them
 * for the phrase.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../../../engine/index";
import { StartConfig } from "../../../../project-base/src/StartConfig";
import { connectFrameworkCore } from "./connectFrameworkCore";
import { KZCryptoJS } from "./KZCryptoJS";
import { bootKzForTest, type BootedKz } from "../../../../tests/support/bootedKz";

let booted: BootedKz;
const engineLines: string[] = [];

beforeEach(() => {
  booted = bootKzForTest();
  // Without this step kz.crypto is not set and both AES calls throw.
  connectFrameworkCore();
  setLogSink((_level, text) => engineLines.push(text));
});
afterEach(() => {
  setLogSink(null);
  booted.reset();
});

describe("AES under the build's pass phrase", () => {
  it.each([
    ["a map", { level: 6, unlocked: [6, 4], name: "哪吒" }],
    ["a list", [1, 2, 3]],
    ["a number", 42],
  ])("%s comes back equal", (_name, value) => {
    const cipher = KZCryptoJS.aesEncrypt(value);
    // The Base64 alphabet, with padding only at the end.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(KZCryptoJS.aesDecrypt(cipher)).toEqual(value);
  });

  it("the built-in pass phrase is the environment's setting", () => {
    const phrase = StartConfig.environmentSettings!.cryptoPassPhrase;
    expect(phrase).toHaveLength(44);
    expect(KZCryptoJS.secret).toBe(phrase);
    // Encrypting without a phrase and decrypting with the explicit one shows that the default is
    // the same phrase.
    expect(KZCryptoJS.aesDecrypt(KZCryptoJS.aesEncrypt({ a: 1 }), phrase)).toEqual({ a: 1 });
    expect(KZCryptoJS.aesDecrypt(KZCryptoJS.aesEncrypt({ a: 1 }, "another phrase"), "another phrase")).toEqual({ a: 1 });
  });

  it.each([
    ["an empty text", ""],
    ["nothing", undefined],
  ])("%s decrypts to no result", (_name, input) => {
    expect(KZCryptoJS.aesDecrypt(input)).toBeUndefined();
  });

  it("an encrypted empty text decrypts to an empty map", () => {
    // A text is encrypted as it is, not as JSON, so the plain text is empty and takes the branch
    // that returns {}.
    expect(KZCryptoJS.aesDecrypt(KZCryptoJS.aesEncrypt(""))).toEqual({});
  });

  it("a cipher text under another phrase does not read back as the value", () => {
    const cipher = KZCryptoJS.aesEncrypt({ secret: true }, "one phrase");
    let read: unknown;
    // A wrong phrase may raise an error or yield some other value; either outcome passes.
    try {
      read = KZCryptoJS.aesDecrypt(cipher, "other phrase");
    } catch {
      read = "refused";
    }
    expect(read).not.toEqual({ secret: true });
  });

  it("writes the pass phrase to no log", () => {
    KZCryptoJS.aesDecrypt(KZCryptoJS.aesEncrypt({ a: 1 }));
    const phrase = StartConfig.environmentSettings!.cryptoPassPhrase;
    const everything = [...booted.lines.map((l) => l.text), ...engineLines].join("\n");
    expect(everything).not.toContain(phrase);
  });
});
