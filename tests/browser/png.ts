/*
 * Turns a PNG into plain RGBA bytes so that tests can ask about single pixels and colours.
 * Decoding walks the chunks for the size and the compressed data, inflates that data in one go,
 * undoes each row's filter, and widens RGB to RGBA. The two readers below work on the resulting
 * picture and rely on its four bytes per pixel.
 */
import { inflateSync } from "node:zlib";

/** An RGBA picture, row by row from the top. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Decodes the PNGs the browser's screenshots are: 8-bit RGB or RGBA, not interlaced. */
export function decodePng(png: Uint8Array): Picture {
  // The offset and length matter when `png` is a slice of a larger buffer.
  const view = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (view.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (offset < view.length) {
    const length = view.readUInt32BE(offset);
    const type = view.toString("latin1", offset + 4, offset + 8);
    const body = view.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const colourType = body[9];
      if (depth !== 8 || body[12] !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}, interlace ${body[12]}`);
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Besides the body, a chunk has 4 bytes of length, 4 of type and 4 of checksum, which is not
    // verified.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream and can only be inflated joined.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row. With a stride of 6, row 1 has its filter at 7 and its
    // pixels at 8 to 13.
    const filter = raw[y * (stride + 1)]!;
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      // The neighbours are bytes already decoded, so rows and bytes must be worked through in
      // order. Those outside the picture count as 0.
      const a = i >= channels ? row[i - channels]! : 0;
      const b = up ? up[i]! : 0;
      const c = up && i >= channels ? up[i - channels]! : 0;
      let v = src[i]!;
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // Ties go to left, then up. For a = 10, b = 20, c = 15 the distances are 5, 5 and 0, so c
        // is added.
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 260 becomes 4.
      row[i] = v & 255;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    data[p * 4] = rows[p * channels]!;
    data[p * 4 + 1] = rows[p * channels + 1]!;
    data[p * 4 + 2] = rows[p * channels + 2]!;
    data[p * 4 + 3] = channels === 4 ? rows[p * channels + 3]! : 255;
  }
  return { width, height, data };
}

/** The colour at a point, as [r, g, b]. */
export function pixelAt(picture: Picture, x: number, y: number): [number, number, number] {
  // The point must lie inside the picture: an x equal to the width would read from the next row.
  const i = (Math.round(y) * picture.width + Math.round(x)) * 4;
  return [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!];
}

/** How many different colours the picture has (a blank screen has one). */
export function colourCount(picture: Picture): number {
  const seen = new Set<number>();
  for (let i = 0; i < picture.data.length; i += 4) {
    seen.add((picture.data[i]! << 16) | (picture.data[i + 1]! << 8) | picture.data[i + 2]!);
    // Larger counts come back as 1001.
    if (seen.size > 1000) break;
  }
  return seen.size;
}
