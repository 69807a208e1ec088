/*
 * Exercises remote assets and remote bundles against a small HTTP server on the loopback address.
 * The server answers from `files`, gives 404 for other paths and counts requests in `hits`, which
 * lets a test tell a kept asset from a new download. `remote` and `remoteBundle` start a load and
 * run frames until the callback has stored a result. The server and its counter last for the whole
 * file, while the director is reset after each test.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { assetManager, director, JsonAsset, Prefab, SpriteFrame, type Asset, type Bundle } from "../../index";
import { loadFixtureBundle, runFramesUntil } from "../../../tests/support/prefabs";

/** A 3 × 2 PNG header: enough for the size, no picture needed. */
const PNG_HEADER = Buffer.from("89504e470d0a1a0a0000000d49484452000000030000000208060000", "hex");

/**
 * Keys are matched against the request URL as it stands. "/data/settings" has no extension, so its
 * kind has to be passed in, and the two "pack6" manifests share a name but differ in their data,
 * which the name clash tests need.
 */
const files: Record<string, { type: string; body: Buffer | string }> = {
  "/img/avatar.png": { type: "image/png", body: PNG_HEADER },
  "/data/config.json": { type: "application/json", body: JSON.stringify({ on: true }) },
  "/data/settings": { type: "application/json", body: JSON.stringify({ volume: 0.5 }) },
  "/bad.json": { type: "application/json", body: "{ not json" },
  "/remote/pack6/bundle.json": {
    type: "application/json",
    body: JSON.stringify({ name: "pack6", assets: [{ type: "Prefab", path: "res/prefab/room6", data: { name: "room6" } }] }),
  },
  "/mirror/pack6/bundle.json": {
    type: "application/json",
    body: JSON.stringify({ name: "pack6", assets: [{ type: "Prefab", path: "res/prefab/room6", data: { name: "swapped" } }] }),
  },
  "/remote/withcode/bundle.json": {
    type: "application/json",
    body: JSON.stringify({ name: "withcode", assets: [], classes: ["Evil"] }),
  },
};

let server: Server;
/**
 * Filled in once the server listens. Test tables are evaluated before that, so they cannot use it
 * directly: they write BASE or wrap the use in a function.
 */
let base = "";
let hits = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Counted before the lookup, so requests that end in a 404 count too.
    hits += 1;
    const file = files[req.url ?? ""];
    if (!file) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { "Content-Type": file.type });
    res.end(file.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and kept-alive ones could hold it up, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

afterEach(() => director.reset());

async function remote(url: string, ext?: string): Promise<{ err: Error | null; asset: Asset | null }> {
  let got: { err: Error | null; asset: Asset | null } | null = null;
  assetManager.loadRemote(url, ext ? { ext } : null, (err, asset) => (got = { err, asset }));
  // The callback must not have run inside `loadRemote`. This also holds for the second request of
  // a file that is already loaded.
  expect(got).toBeNull();
  await runFramesUntil(() => got !== null);
  return got!;
}

describe("remote files", () => {
  it("makes a sprite frame of a picture, with its size, named after the file", async () => {
    const { err, asset } = await remote(`${base}/img/avatar.png`);
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(SpriteFrame);
    // The size comes from the PNG header, 3 wide and 2 high, and the name is the last part of the
    // address without ".png".
    expect([asset!.name, (asset as SpriteFrame).width, (asset as SpriteFrame).height]).toEqual(["avatar", 3, 2]);
  });

  it("goes by the extension it is given when the address has none", async () => {
    const { asset } = await remote(`${base}/data/settings`, "json");
    expect(asset).toBeInstanceOf(JsonAsset);
    expect((asset as JsonAsset).json).toEqual({ volume: 0.5 });
  });

  it("downloads a file once and gives the same asset after", async () => {
    const first = await remote(`${base}/data/config.json`);
    // Read after the first download, so the comparison holds whatever earlier tests added to the
    // counter.
    const before = hits;
    const second = await remote(`${base}/data/config.json`);
    expect(second.asset).toBe(first.asset);
    expect(hits).toBe(before);
  });

  // "/data/blob" has no entry on the server, yet the expected message is not a 404: an address
  // whose kind cannot be told fails for that reason first.
  it.each([
    ["a missing file", "/img/none.png", undefined, `download of "BASE/img/none.png" failed: status 404`],
    ["a file that is not the JSON it claims", "/bad.json", undefined, `"BASE/bad.json" is not valid JSON`],
    ["a file of an unknown kind", "/data/blob", undefined, `cannot tell what asset "BASE/data/blob" is`],
  ])("fails for %s, naming the address", async (_case, path, ext, message) => {
    const { err, asset } = await remote(`${base}${path}`, ext);
    // `replace` with a text swaps only the first BASE, which is enough as each message holds one.
    expect(err?.message).toContain(message.replace("BASE", base));
    expect(asset).toBeNull();
  });

  it("fails with no connection when nothing listens", async () => {
    const { err } = await remote("http://127.0.0.1:1/img/a.png");
    expect(err?.message).toBe('download of "http://127.0.0.1:1/img/a.png" failed: no connection');
  });
});

describe("remote bundles", () => {
  async function remoteBundle(address: string): Promise<{ err: Error | null; bundle: Bundle | null }> {
    let got: { err: Error | null; bundle: Bundle | null } | null = null;
    assetManager.loadBundle(address, (err, bundle) => (got = { err, bundle }));
    await runFramesUntil(() => got !== null);
    return got!;
  }

  it("loads the data of a bundle by address, reachable by its name after", async () => {
    const { err, bundle } = await remoteBundle(`${base}/remote/pack6`);
    expect(err).toBeNull();
    // The name comes from the manifest, while `base` keeps the address the bundle was asked for
    // by.
    expect([bundle!.name, bundle!.isRemote, bundle!.base]).toEqual(["pack6", true, `${base}/remote/pack6`]);
    expect(assetManager.getBundle("pack6")).toBe(bundle);
    expect(bundle!.getInfoWithPath("res/prefab/room6", Prefab)?.name).toBe("room6");
  });

  it("refuses a remote bundle that would bring classes", async () => {
    const { err } = await remoteBundle(`${base}/remote/withcode`);
    expect(err?.message).toBe(`bundle "${base}/remote/withcode": a remote bundle is data only and brings no classes`);
    // The refusal must also leave nothing registered under the manifest's name.
    expect(assetManager.getBundle("withcode")).toBeNull();
  });

  // Each row gives a function, so the first bundle is loaded inside the test, when the server is
  // up. The second row shows that a remote bundle is protected from a clash just as a project one
  // is.
  it.each([
    [
      "from the project",
      () => loadFixtureBundle({ name: "pack6", assets: [{ type: "Prefab", path: "res/prefab/room6", data: { name: "room6" } }] }),
    ],
    ["from another address", async () => (await remoteBundle(`${base}/remote/pack6`)).bundle!],
  ])("refuses a remote manifest named after a bundle loaded %s, which stays in use", async (_from, loadFirst) => {
    const first = await loadFirst();
    const { err, bundle } = await remoteBundle(`${base}/mirror/pack6`);
    expect([err?.message, bundle]).toEqual([
      `remote bundle "${base}/mirror/pack6": a bundle named "pack6" is loaded already and stays as it is`,
      null,
    ]);
    // `toBe` checks identity: the first bundle object itself is still registered, not a rebuilt or
    // merged one. The refused bundle is not reachable by its address either.
    expect(assetManager.getBundle("pack6")).toBe(first);
    expect(assetManager.getBundle(`${base}/mirror/pack6`)).toBeNull();
  });

  it("reports an address with no bundle", async () => {
    const { err } = await remoteBundle(`${base}/remote/none`);
    // The message nests two addresses: the bundle that was asked for, then the manifest
    // "bundle.json" below it, whose download failed.
    expect(err?.message).toBe(`remote bundle "${base}/remote/none": download of "${base}/remote/none/bundle.json" failed: status 404`);
  });
});
