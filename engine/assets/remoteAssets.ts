/*
 * Turns a remote address into an asset object held in memory. The extension, given by the caller
 * or read from the address, picks a branch, and the branch settles whether the request asks for
 * bytes or text and which asset class wraps the result. Requests go through one promise wrapper
 * around the engine's request object, while image size and clip length are read straight from the
 * header bytes. No state is kept between calls, so fetching the same address twice downloads it
 * twice.
 */
import { net } from "../platform/Net";
import type { Asset } from "./Asset";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import type { JsonValue } from "./JsonValue";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { lastSegment } from "./assetTypeNames";

const IMAGE = [".png", ".jpg", ".jpeg", ".webp", ".gif", ".bmp"];
const AUDIO = [".mp3", ".ogg", ".wav", ".m4a", ".aac"];
const TEXT = [".txt", ".text", ".csv", ".xml", ".plist", ".html"];
const JSON_EXT = [".json"];

/** A remote address, as opposed to a bundle name. */
export function isAddress(name: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(name);
}

/** The extension that decides what a remote file becomes: the option's, else the address's. */
export function extensionOf(url: string, ext?: string): string {
  // An empty `ext` counts as not given and falls through to the address; "PNG" and ".png" both
  // become ".png".
  if (ext) return (ext.startsWith(".") ? ext : `.${ext}`).toLowerCase();
  let path = url;
  try {
    // `pathname` leaves out the query and hash, so dots in "?v=1.2" can't be taken for an
    // extension. Relative addresses make `URL` throw and are cut by hand instead.
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? url;
  }
  const dot = path.lastIndexOf(".");
  // The dot must follow the last slash: "/v1.2/file" has its dot at 3 and its slash at 5, giving
  // "", which `fetchRemoteAsset` rejects.
  return dot > path.lastIndexOf("/") ? path.slice(dot).toLowerCase() : "";
}

interface Download {
  text: string;
  bytes: ArrayBuffer | null;
}

/** GETs a file through the engine's request object; anything but a 2xx status fails. */
export function download(url: string, binary: boolean): Promise<Download> {
  return new Promise((resolve, reject) => {
    const req = net.createRequest();
    req.open("GET", url, true);
    if (binary) req.responseType = "arraybuffer";
    req.onreadystatechange = () => {
      if (req.readyState !== 4) return;
      if (req.status >= 200 && req.status < 300) {
        resolve(binary ? { text: "", bytes: req.response as ArrayBuffer } : { text: req.responseText, bytes: null });
      } else {
        reject(new Error(`download of "${url}" failed: ${req.status === 0 ? "no connection" : `status ${req.status}`}`));
      }
    };
    req.send();
  });
}

/** Fetches a remote file and makes the asset its extension calls for. Remote files are data only. */
export async function fetchRemoteAsset(url: string, ext?: string): Promise<Asset> {
  const kind = extensionOf(url, ext);
  // Strips one extension, so "hero.v2.png" is named "hero.v2".
  const name = lastSegment(url.split(/[?#]/)[0] ?? url).replace(/\.[^.]*$/, "");
  let asset: Asset;
  if (IMAGE.includes(kind)) {
    const { bytes } = await download(url, true);
    const size = bytes ? imageSize(new Uint8Array(bytes)) : null;
    // A format whose header isn't read, such as JPEG, still gives a frame, sized 0 × 0.
    asset = new SpriteFrame({ name, width: size?.width ?? 0, height: size?.height ?? 0 });
  } else if (AUDIO.includes(kind)) {
    const { bytes } = await download(url, true);
    asset = new AudioClip(name, bytes ? wavDuration(new Uint8Array(bytes)) : 0);
  } else if (JSON_EXT.includes(kind)) {
    const { text } = await download(url, false);
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch (err) {
      throw new Error(`"${url}" is not valid JSON: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
    }
    asset = new JsonAsset(name, json);
  } else if (TEXT.includes(kind)) {
    asset = new TextAsset(name, (await download(url, false)).text);
  } else {
    throw new Error(`cannot tell what asset "${url}" is: give its extension (png, jpg, json, txt, mp3, …)`);
  }
  asset.path = url;
  return asset;
}

/** Width and height from a PNG or GIF header; other formats give null. */
function imageSize(b: Uint8Array): { width: number; height: number } | null {
  // Passing `byteOffset` keeps the view aligned with `b` even when `b` starts partway into its
  // buffer.
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    // PNG stores both numbers big-endian, the `DataView` default; the second ends at byte 24,
    // hence the length check.
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    // GIF is little-endian, so the flag is needed.
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  return null;
}

/** Length of a plain PCM WAV file; other formats give 0 (unknown). */
function wavDuration(b: Uint8Array): number {
  if (b.length < 44 || String.fromCharCode(...b.subarray(0, 4)) !== "RIFF" || String.fromCharCode(...b.subarray(8, 12)) !== "WAVE")
    return 0;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const byteRate = view.getUint32(28, true);
  const dataSize = view.getUint32(40, true);
  // 352800 data bytes at 176400 bytes per second give 2 seconds; a zero rate gives 0 instead of
  // dividing by it.
  return byteRate > 0 ? dataSize / byteRate : 0;
}
