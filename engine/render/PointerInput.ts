import type { Vec2Like } from "../math/Vec2";
import { wheelScrollY } from "./wheelScroll";

/** Where browser input goes: the engine's input queue (screen points in design units, y up). */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
  wheel(x: number, y: number, scrollY: number): void;
  deviceMotion(x: number, y: number, z: number): void;
}

/** The element that takes pointer and wheel events (the canvas). */
export interface PointerSurface {
  addEventListener(type: string, listener: (ev: Event) => void, options?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, listener: (ev: Event) => void, options?: EventListenerOptions | boolean): void;
  getBoundingClientRect(): { readonly left: number; readonly top: number };
  setPointerCapture?(pointerId: number): void;
}

/** What sends `devicemotion` (the window). */
export interface MotionSource {
  addEventListener(type: string, listener: (ev: Event) => void): void;
  removeEventListener(type: string, listener: (ev: Event) => void): void;
}

interface PointerFields {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly button?: number;
  readonly pointerType?: string;
}
interface WheelFields {
  readonly clientX: number;
  readonly clientY: number;
  readonly deltaY: number;
  readonly deltaMode?: number;
}
interface MotionFields {
  readonly accelerationIncludingGravity?: { readonly x: number | null; readonly y: number | null; readonly z: number | null } | null;
}

/** Standard gravity: device-motion readings come in m/s², the engine counts in g. */
export const STANDARD_GRAVITY = 9.81;

const POINTER_EVENTS = ["pointerdown", "pointermove", "pointerup", "pointercancel", "lostpointercapture"] as const;

/**
 * Turns browser pointer, wheel and device-motion events into engine input. Each pointer is one
 * touch, numbered with the lowest free touch id (0, 1, …) while it is down, so that fingers are
 * told apart and ids stay small as the engine expects; each browser event is one touch change.
 * A mouse touches with its main button only; a pointer the page loses (capture taken away,
 * the browser's cancel) ends with a touch cancel.
 */
export class PointerInput {
  /** Pointer id → touch id, for the pointers that are down. */
  private readonly touchIds = new Map<number, number>();
  private surface: PointerSurface | null = null;
  private motion: MotionSource | null = null;

  constructor(
    private readonly sink: TouchSink,
    /** Canvas point (CSS pixels from the surface's top-left) → screen point. */
    private readonly toScreen: (x: number, y: number) => Vec2Like,
  ) {}

  attach(surface: PointerSurface, motion?: MotionSource): void {
    this.detach();
    this.surface = surface;
    for (const type of POINTER_EVENTS) surface.addEventListener(type, this.onPointer);
    // Not passive: the page must not scroll or zoom while the game takes the wheel.
    surface.addEventListener("wheel", this.onWheel, { passive: false });
    if (motion) {
      this.motion = motion;
      motion.addEventListener("devicemotion", this.onMotion);
    }
  }

  detach(): void {
    if (this.surface) {
      for (const type of POINTER_EVENTS) this.surface.removeEventListener(type, this.onPointer);
      this.surface.removeEventListener("wheel", this.onWheel);
      this.surface = null;
    }
    this.motion?.removeEventListener("devicemotion", this.onMotion);
    this.motion = null;
    this.touchIds.clear();
  }

  /** Touches in play (pointer id → touch id). */
  get activeTouches(): ReadonlyMap<number, number> {
    return this.touchIds;
  }

  private point(ev: { clientX: number; clientY: number }): Vec2Like {
    const rect = this.surface?.getBoundingClientRect() ?? { left: 0, top: 0 };
    return this.toScreen(ev.clientX - rect.left, ev.clientY - rect.top);
  }

  private readonly onPointer = (ev: Event): void => {
    const p = ev as unknown as PointerFields;
    if (!Number.isFinite(p.clientX) || !Number.isFinite(p.clientY)) return;
    switch (ev.type) {
      case "pointerdown": {
        if (p.pointerType === "mouse" && (p.button ?? 0) !== 0) return;
        if (this.touchIds.has(p.pointerId)) return;
        const id = this.lowestFreeId();
        this.touchIds.set(p.pointerId, id);
        try {
          this.surface?.setPointerCapture?.(p.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; its up or cancel still comes.
        }
        ev.preventDefault();
        const at = this.point(p);
        this.sink.touchStart(id, at.x, at.y);
        return;
      }
      case "pointermove": {
        const id = this.touchIds.get(p.pointerId);
        if (id === undefined) return;
        const at = this.point(p);
        this.sink.touchMove(id, at.x, at.y);
        return;
      }
      case "pointerup":
      case "pointercancel":
      case "lostpointercapture": {
        const id = this.touchIds.get(p.pointerId);
        if (id === undefined) return;
        this.touchIds.delete(p.pointerId);
        const at = this.point(p);
        if (ev.type === "pointerup") this.sink.touchEnd(id, at.x, at.y);
        else this.sink.touchCancel(id, at.x, at.y);
        return;
      }
      default:
        return;
    }
  };

  private readonly onWheel = (ev: Event): void => {
    const w = ev as unknown as WheelFields;
    ev.preventDefault();
    const scrollY = wheelScrollY(w.deltaY, w.deltaMode ?? 0);
    if (scrollY === 0 || !Number.isFinite(w.clientX) || !Number.isFinite(w.clientY)) return;
    const at = this.point(w);
    this.sink.wheel(at.x, at.y, scrollY);
  };

  private readonly onMotion = (ev: Event): void => {
    const a = (ev as unknown as MotionFields).accelerationIncludingGravity;
    if (!a || (a.x === null && a.y === null && a.z === null)) return;
    const g = (v: number | null): number => (v !== null && Number.isFinite(v) ? v / STANDARD_GRAVITY : 0);
    this.sink.deviceMotion(g(a.x), g(a.y), g(a.z));
  };

  private lowestFreeId(): number {
    const used = new Set(this.touchIds.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }
}
