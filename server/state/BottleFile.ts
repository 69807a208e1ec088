import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import type { Bottle } from "./DriftingBottlePool";

/** What the river keeps between runs: the waiting messages and the next message id. */
export interface RiverContents {
  bottles: Bottle[];
  nextId: number;
}

/** The file of thrown messages in the server's data folder. */
export const BOTTLE_FILE_NAME = "drifting-bottles.json";

function isBottle(value: unknown): value is Bottle {
  if (typeof value !== "object" || value === null) return false;
  const b = value as Record<string, unknown>;
  return (
    Number.isInteger(b.id) &&
    typeof b.appId === "string" &&
    typeof b.senderId === "string" &&
    typeof b.content === "string" &&
    typeof b.thrownAt === "number"
  );
}

/** Where one save writes before it renames: beside the store, named after the writing process. */
function temporaryName(storeName: string, pid: number): string {
  return `${storeName}.${pid}.tmp`;
}

/** Whether a file of the data folder is such a temporary file of the store. */
function isTemporaryOf(storeName: string, fileName: string): boolean {
  const prefix = `${storeName}.`;
  return fileName.startsWith(prefix) && /^\d+\.tmp$/.test(fileName.slice(prefix.length));
}

/**
 * Writes all of `bytes`: a write on a filling disk or under a file-size limit may take only a part
 * without an error, and the rest must follow or the save fail.
 */
function writeAll(fd: number, bytes: Uint8Array): void {
  let written = 0;
  while (written < bytes.length) {
    const taken = writeSync(fd, bytes, written, bytes.length - written);
    if (taken <= 0) throw new Error(`the disk took ${written} of ${bytes.length} bytes and then no more`);
    written += taken;
  }
}

/**
 * The drifting messages on disk. Every change rewrites the whole file through a temporary file
 * that is written out to the last byte, flushed and then renamed over it, so a crash or a full disk
 * in the middle of a write leaves either the old contents or the new, never a half-written file.
 */
export class BottleFile {
  readonly path: string;

  constructor(dataDir: string) {
    this.path = join(dataDir, BOTTLE_FILE_NAME);
  }

  /** The stored river; empty when nothing was stored yet. A file that is not one fails, naming it, and is left as it is. */
  load(): RiverContents {
    this.removeUnfinishedWrites();
    if (!existsSync(this.path)) return { bottles: [], nextId: 1 };
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(this.path, "utf8"));
    } catch (err) {
      throw new Error(`${this.path}: the stored messages are not readable JSON (${(err as Error).message})`);
    }
    const record = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
    const { bottles, nextId } = record;
    if (!Array.isArray(bottles) || !Number.isInteger(nextId)) {
      throw new Error(`${this.path}: the stored messages must be { bottles: [...], nextId }`);
    }
    const bad = bottles.findIndex((b) => !isBottle(b));
    if (bad >= 0) throw new Error(`${this.path}: stored message ${bad} is not a message (id, appId, senderId, content, thrownAt)`);
    const kept = bottles as Bottle[];
    // An id is never given twice, even when the stored next id lags behind a stored message.
    const highest = kept.reduce((max, b) => Math.max(max, b.id), 0);
    return { bottles: kept, nextId: Math.max(nextId as number, highest + 1) };
  }

  /** Stores the river; a write that cannot be completed throws and leaves the stored file as it was. */
  save(contents: RiverContents): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = join(dirname(this.path), temporaryName(basename(this.path), process.pid));
    try {
      const fd = openSync(temporary, "w");
      try {
        writeAll(fd, Buffer.from(JSON.stringify({ nextId: contents.nextId, bottles: contents.bottles })));
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temporary, this.path);
    } catch (err) {
      rmSync(temporary, { force: true });
      throw err;
    }
  }

  /**
   * A temporary file still there at start is a write that a crash cut off: its thrower was never
   * answered, so it is not the store, and left alone such files pile up with every crash.
   */
  private removeUnfinishedWrites(): void {
    const folder = dirname(this.path);
    if (!existsSync(folder)) return;
    const storeName = basename(this.path);
    for (const name of readdirSync(folder)) {
      if (isTemporaryOf(storeName, name)) rmSync(join(folder, name), { force: true });
    }
  }

  /** Forgets every stored message (the server's reset). */
  clear(): void {
    rmSync(this.path, { force: true });
  }
}
