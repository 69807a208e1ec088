import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeSync } from "node:fs";
import { dirname, join } from "node:path";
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

/**
 * The drifting messages on disk. Every change rewrites the whole file through a temporary file
 * that is flushed and then renamed over it, so a crash in the middle of a write leaves either
 * the old contents or the new, never a half-written file.
 */
export class BottleFile {
  readonly path: string;

  constructor(dataDir: string) {
    this.path = join(dataDir, BOTTLE_FILE_NAME);
  }

  /** The stored river; empty when nothing was stored yet. A file that is not one fails, naming it, and is left as it is. */
  load(): RiverContents {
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

  save(contents: RiverContents): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    const fd = openSync(temporary, "w");
    try {
      writeSync(fd, JSON.stringify({ nextId: contents.nextId, bottles: contents.bottles }));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, this.path);
  }

  /** Forgets every stored message (the server's reset). */
  clear(): void {
    rmSync(this.path, { force: true });
  }
}
