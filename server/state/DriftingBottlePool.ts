import type { BottleFile } from "./BottleFile";

export interface Bottle {
  id: number;
  appId: string;
  /** Open id of the thrower; "" when the thrower could not be told. */
  senderId: string;
  content: string;
  /** Milliseconds since the epoch. */
  thrownAt: number;
}

/**
 * Thrown messages waiting to be fished, per game. A fished message leaves the river, so no two
 * players read the same one; the oldest message goes first. Nobody fishes their own message.
 * With a file, the river is read from it at start and written to it on every change.
 */
export class DriftingBottlePool {
  private bottles: Bottle[] = [];
  private nextId = 1;

  constructor(
    private readonly capacityPerApp = 500,
    private readonly file: BottleFile | null = null,
  ) {
    if (file) ({ bottles: this.bottles, nextId: this.nextId } = file.load());
  }

  /** Stores the river as it will be, then takes it on: a write that fails changes nothing, in memory either. */
  private commit(bottles: Bottle[], nextId: number): void {
    this.file?.save({ bottles, nextId });
    this.bottles = bottles;
    this.nextId = nextId;
  }

  throwBottle(appId: string, senderId: string, content: string, nowMs: number): Bottle {
    const bottle: Bottle = { id: this.nextId, appId, senderId, content, thrownAt: nowMs };
    let bottles = [...this.bottles, bottle];
    const sameApp = bottles.filter((b) => b.appId === appId);
    if (sameApp.length > this.capacityPerApp) {
      const oldest = sameApp[0];
      bottles = bottles.filter((b) => b !== oldest);
    }
    this.commit(bottles, this.nextId + 1);
    return bottle;
  }

  /** Takes the oldest message of the game not thrown by `fisherId` ("" = unknown fisher). */
  fish(appId: string, fisherId: string): Bottle | undefined {
    const index = this.bottles.findIndex((b) => b.appId === appId && !(fisherId !== "" && b.senderId === fisherId));
    if (index < 0) return undefined;
    const bottle = this.bottles[index];
    this.commit(
      this.bottles.filter((_, i) => i !== index),
      this.nextId,
    );
    return bottle;
  }

  waiting(): readonly Bottle[] {
    return this.bottles;
  }

  reset(): void {
    this.bottles = [];
    this.nextId = 1;
    this.file?.clear();
  }
}
