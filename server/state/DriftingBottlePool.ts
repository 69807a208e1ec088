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
 */
export class DriftingBottlePool {
  private bottles: Bottle[] = [];
  private nextId = 1;

  constructor(private readonly capacityPerApp = 500) {}

  throwBottle(appId: string, senderId: string, content: string, nowMs: number): Bottle {
    const bottle: Bottle = { id: this.nextId++, appId, senderId, content, thrownAt: nowMs };
    this.bottles.push(bottle);
    const sameApp = this.bottles.filter((b) => b.appId === appId);
    if (sameApp.length > this.capacityPerApp) {
      const oldest = sameApp[0];
      this.bottles = this.bottles.filter((b) => b !== oldest);
    }
    return bottle;
  }

  /** Takes the oldest message of the game not thrown by `fisherId` ("" = unknown fisher). */
  fish(appId: string, fisherId: string): Bottle | undefined {
    const index = this.bottles.findIndex((b) => b.appId === appId && !(fisherId !== "" && b.senderId === fisherId));
    if (index < 0) return undefined;
    const [bottle] = this.bottles.splice(index, 1);
    return bottle;
  }

  waiting(): readonly Bottle[] {
    return this.bottles;
  }

  reset(): void {
    this.bottles = [];
    this.nextId = 1;
  }
}
