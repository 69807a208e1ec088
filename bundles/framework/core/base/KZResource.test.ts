/*
 * Loads assets through KZResource from fixture bundles and from a small local HTTP server, and
 * checks what each promise settles with. Loads finish only while the network, the asset manager
 * and the game are driven, so every promise goes through one helper that does this and returns
 * success or failure as a value. The server runs for the whole file, while the game is new for
 * each test.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { assetManager, net, spriteFrameAsset, SpriteFrame, sys } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { registerFixtureBundle } from "../../../../tests/support/prefabs";
import { KZResource } from "./KZResource";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
});

/**
 * Drives the engine until the promise settles and reports either ending as a value, so a test can
 * inspect a rejection like a result.
 */
async function outcome<T>(p: Promise<T>): Promise<{ ok: boolean; value: unknown }> {
  let result: { ok: boolean; value: unknown } | null = null;
  // Both handlers are attached before the first round, so a rejection is never left unhandled.
  p.then(
    (value) => (result = { ok: true, value }),
    (value: unknown) => (result = { ok: false, value }),
  );
  // A load may need several rounds, such as a localised one that fails and then tries the plain
  // path. After ten rounds without an end the result is still null, and reading its ok field fails
  // the test.
  for (let i = 0; i < 10 && !result; i++) {
    await net.settle();
    await assetManager.settle();
    await game.step();
  }
  return result!;
}

/** The first bytes of a PNG of 64 × 32: enough for its size. */
const PNG_HEADER = Buffer.from("89504e470d0a1a0a0000000d49484452000000400000002008060000", "hex");
/**
 * One path answers with the picture header; every other one answers 404, which the rejection test
 * looks for.
 */
const images = createServer((req, res) => {
  if (req.url === "/avatar") res.writeHead(200, { "Content-Type": "image/png" }).end(PNG_HEADER);
  else res.writeHead(404).end();
});
let imageHost = "";
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is read back from address() below.
  await new Promise<void>((resolve) => images.listen(0, "127.0.0.1", resolve));
  imageHost = `http://127.0.0.1:${(images.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => images.close(() => resolve()));
});

describe("KZResource", () => {
  it("without a built-in resources bundle, a load rejects with the engine's error", async () => {
    const result = await outcome(KZResource.loadRes("img/logo", SpriteFrame));
    expect(result.ok).toBe(false);
    expect(String(result.value)).toContain("resources");
  });

  it.each([
    ["the system language's version when there is one", ["i18n/zh-cn/img/logo", "img/logo"], "i18n/zh-cn/img/logo"],
    ["the plain path otherwise", ["img/logo"], "img/logo"],
  ])("a localised load takes %s", async (_name, paths, expected) => {
    sys.languageCode = "zh-cn";
    // The first row registers both versions, so it shows that the localised one is preferred and
    // not merely found.
    registerFixtureBundle({ name: "resources", assets: paths.map((p) => spriteFrameAsset(p, 10, 10)) });
    const result = await outcome(KZResource.loadI18nRes("img/logo", SpriteFrame));
    expect(result.ok).toBe(true);
    expect(result.value).toBe(assetManager.getBundle("resources")!.get(expected, SpriteFrame));
  });

  it("a localised load that finds neither rejects with the second error", async () => {
    registerFixtureBundle({ name: "resources", assets: [] });
    const result = await outcome(KZResource.loadI18nRes("img/none", SpriteFrame));
    expect(result.ok).toBe(false);
    expect(String(result.value)).toContain("img/none");
    // The error of the first, localised attempt is dropped; the caller sees only the one for the
    // plain path.
    expect(String(result.value)).not.toContain("i18n/");
  });
});

describe("KZResource remote images", () => {
  it("an address without an extension loads as a picture, and a released one loads afresh", async () => {
    // The address gives no hint of the file type, so the default extension "png" has to supply it.
    const first = await outcome(KZResource.loadRemoteImage(`${imageHost}/avatar`));
    expect(first.ok).toBe(true);
    expect(first.value).toBeInstanceOf(SpriteFrame);
    expect([(first.value as SpriteFrame).width, (first.value as SpriteFrame).height]).toEqual([64, 32]);

    // The second load below must give a new object, which shows that the release also dropped the
    // cached one.
    KZResource.releaseAsset(first.value as SpriteFrame);
    const again = await outcome(KZResource.loadRemoteImage(`${imageHost}/avatar`));
    expect(again.ok).toBe(true);
    expect(again.value).not.toBe(first.value);
  });

  it("a file the host does not have rejects", async () => {
    const result = await outcome(KZResource.loadRemoteImage(`${imageHost}/missing`));
    expect(result.ok).toBe(false);
    expect(String(result.value)).toContain("404");
  });
});
