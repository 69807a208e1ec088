import { hasWindow } from "./environment";
import type { HttpRequest } from "./HttpRequest";
import { NodeHttpRequest } from "./NodeHttpRequest";

/** Makes the game's HTTP requests: the browser's XMLHttpRequest, or one over Node's `http`. */
export class Net {
  private factory: (() => HttpRequest) | null = null;

  createRequest(): HttpRequest {
    if (this.factory) return this.factory();
    if (hasWindow() && typeof XMLHttpRequest !== "undefined") return new XMLHttpRequest();
    return new NodeHttpRequest();
  }

  /** Puts another maker of requests in place (a host stand-in's network); null goes back. */
  setRequestFactory(factory: (() => HttpRequest) | null): void {
    this.factory = factory;
  }

  /** Headless requests still in flight. */
  get pending(): number {
    return NodeHttpRequest.pending;
  }

  /** Resolves once every headless request in flight has ended and called back. */
  settle(): Promise<void> {
    return NodeHttpRequest.settle();
  }

  /** A fresh world: requests of the old one are dropped without calling back. */
  reset(): void {
    this.factory = null;
    NodeHttpRequest.disposeAll();
  }
}

export const net = new Net();
