import type { SpriteFrameLike } from "../types";
import { registerClass } from "../../component/registry";
import { director } from "../../director/Director";
import { log } from "../../log/log";
import { RenderComponent } from "../material/RenderComponent";
import {
  makeSkeletonEvent,
  type SkeletonAnimationData,
  type SkeletonEvent,
  type SkeletonEventData,
  type SkeletonSlotData,
} from "./SkeletonData";
import { SkeletonBone, SkeletonSlot, SlotColor } from "./SkeletonSlot";
import { TrackEntry } from "./TrackEntry";

const EPS = 1e-9;
/** More loop completions than this in one update means a near-zero duration: stop counting. */
const MAX_REPORTS_PER_UPDATE = 1000;

/** A skeleton data asset: its `data` may hold `animations`, `skins` and `slots` in the props' shapes. */
export interface SkeletonDataSource {
  readonly name?: string;
  readonly data: { readonly [key: string]: unknown };
}

type EntryListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

interface Report {
  iteration: number;
  /** 0: a named event, 1: the completion of the iteration. */
  kind: 0 | 1;
  at: number;
  event?: SkeletonEventData;
}

/**
 * A stand-in for a skeletal animation, driven by the data in its prefab props: animation names
 * with durations and named events, skins, slots on bones. The renderer draws a placeholder
 * captioned from its `placeholder` picture (who it shows) and tagged with the current animation.
 *
 * Tracks hold a current entry and entries queued after it. Time advances in `update(dt)`, scaled
 * by `timeScale` (which stays as set across animations) and each entry's own time scale. A
 * looping entry reports completion at the end of every loop; a non-looping one once, then holds
 * its last pose. Named events are reported as the time passes them.
 *
 * Queue rule of `addAnimation(track, name, loop, delay)`: the new entry starts when the entry
 * before it ends (for a looping entry: the end of the loop iteration in progress when the new one
 * becomes next in line), plus `delay` seconds when `delay` > 0; a `delay` ≤ 0 means "as soon as
 * the previous one ends". On an empty track it starts at once (after `delay` > 0).
 *
 * Listener reports (start, event, complete, end) are delivered after the skeleton's state has
 * changed, in order: the entry's own listener first, then the skeleton's. Unknown animation,
 * skin, slot and bone names are warned about on the engine log and change nothing.
 */
export class Skeleton extends RenderComponent {
  defaultAnimation = "";
  defaultSkin = "";
  /** Whether the default animation (and `animation = …`) loops. */
  loop = true;
  /** Speed of every track; kept when animations change. */
  timeScale = 1;
  paused = false;
  /** Kept for the renderer's sake. */
  premultipliedAlpha = true;
  /** The placeholder picture standing for the character: its caption names who the skeleton shows. */
  placeholder: SpriteFrameLike | null = null;

  private _skeletonData: SkeletonDataSource | null = null;
  private _animations: readonly SkeletonAnimationData[] = [];
  private _skins: readonly string[] = [];
  private _slotData: readonly SkeletonSlotData[] = [];
  private _slots: SkeletonSlot[] | null = null;
  private _bones = new Map<string, SkeletonBone>();
  private _skin = "";
  private _tracks: (TrackEntry | null)[] = [];
  /** Name of the last animation set on each track: cleared tracks keep showing that pose. */
  private _poses: string[] = [];
  private _reports: (() => void)[] = [];
  private _delivering = false;

  private _startListener: EntryListener | null = null;
  private _endListener: EntryListener | null = null;
  private _completeListener: EntryListener | null = null;
  private _eventListener: EventListener | null = null;

  // ---------------------------------------------------------------- data

  /** A data asset to take the animations, skins and slots from (each one it has). */
  get skeletonData(): SkeletonDataSource | null {
    return this._skeletonData;
  }
  set skeletonData(asset: SkeletonDataSource | null) {
    this._skeletonData = asset ?? null;
    const data = asset?.data;
    if (!data) return;
    const where = `skeleton data "${asset.name ?? ""}"`;
    if (data.animations !== undefined) {
      if (!Array.isArray(data.animations)) throw new Error(`${where}: animations must be a list`);
      this.animations = data.animations as SkeletonAnimationData[];
    }
    if (data.skins !== undefined) {
      if (!Array.isArray(data.skins) || !data.skins.every((x) => typeof x === "string"))
        throw new Error(`${where}: skins must be a list of names`);
      this.skins = data.skins;
    }
    if (data.slots !== undefined) {
      if (!Array.isArray(data.slots)) throw new Error(`${where}: slots must be a list`);
      this.slots = data.slots as SkeletonSlotData[];
    }
  }

  get animations(): readonly SkeletonAnimationData[] {
    return this._animations;
  }
  set animations(list: readonly SkeletonAnimationData[]) {
    this._animations = validateAnimations(list ?? []);
  }
  get skins(): readonly string[] {
    return this._skins;
  }
  set skins(list: readonly string[]) {
    this._skins = [...(list ?? [])];
  }
  get slots(): readonly SkeletonSlotData[] {
    return this._slotData;
  }
  set slots(list: readonly SkeletonSlotData[]) {
    (list ?? []).forEach((slot, i) => {
      if (!slot || typeof slot.name !== "string" || !slot.name) throw new Error(`skeleton slots[${i}]: a name is required`);
      SlotColor.from(slot.color); // a bad colour fails here, naming itself, rather than at the first look-up
    });
    this._slotData = [...(list ?? [])];
    this._slots = null;
  }

  findAnimation(name: string): SkeletonAnimationData | null {
    return this._animations.find((a) => a.name === name) ?? null;
  }

  getAnimationNames(): string[] {
    return this._animations.map((a) => a.name);
  }

  // ---------------------------------------------------------------- playing

  /** Name of the animation on track 0 (after a clear, the one whose pose is held). Assigning plays it with `loop`. */
  get animation(): string {
    return this._tracks[0]?.animation.name ?? this._poses[0] ?? "";
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  /** Plays `name` on the track now, replacing its current and queued entries. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUpAnimation(name);
    if (!anim) return null;
    checkTrack(trackIndex);
    const entry = new TrackEntry(anim, trackIndex, !!loop);
    const old = this._tracks[trackIndex] ?? null;
    if (old) {
      old.next = null;
      this.reportEnd(old);
    }
    this._tracks[trackIndex] = entry;
    this._poses[trackIndex] = anim.name;
    this.reportStart(entry);
    this.deliverReports();
    return entry;
  }

  /** Queues `name` after the track's last entry (see the class notes for the delay rule). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUpAnimation(name);
    if (!anim) return null;
    checkTrack(trackIndex);
    const entry = new TrackEntry(anim, trackIndex, !!loop, delay);
    const current = this._tracks[trackIndex] ?? null;
    if (!current) {
      entry._waitLeft = Math.max(0, delay);
      this._tracks[trackIndex] = entry;
      this._poses[trackIndex] = anim.name;
      this.reportStart(entry);
      this.deliverReports();
      return entry;
    }
    let last = current;
    while (last.next) last = last.next;
    last.next = entry;
    if (last === current) entry._startAt = queuedStart(current, entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  /** Stops every track; the pose stays as it was. */
  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrackOnly(i);
    this.deliverReports();
  }

  /** Stops one track; its pose stays as it was. */
  clearTrack(trackIndex: number): void {
    this.clearTrackOnly(trackIndex);
    this.deliverReports();
  }

  /** Kept for code written against mixing runtimes: there is no blending here. */
  setMix(_from: string, _to: string, _duration: number): void {}

  override onLoad(): void {
    // A script that chose a skin or an animation before the first show (a prop made from a prefab
    // and dressed before it is added) keeps its choice: the defaults fill only what is unset.
    if (!this._skin) {
      if (this.defaultSkin) this.setSkin(this.defaultSkin);
      else if (this._skins.includes("default")) this._skin = "default";
    }
    if (this.defaultAnimation && !this._tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this.paused) return;
    for (let i = 0; i < this._tracks.length; i++) {
      const entry = this._tracks[i];
      if (!entry) continue;
      let delta = dt * this.timeScale * entry.timeScale;
      if (entry._waitLeft > 0) {
        entry._waitLeft -= delta;
        if (entry._waitLeft > EPS) continue;
        delta = -entry._waitLeft;
        entry._waitLeft = 0;
      }
      this.advance(i, entry, delta);
    }
    this.deliverReports();
  }

  private advance(trackIndex: number, first: TrackEntry, delta: number): void {
    let entry = first;
    for (let guard = 0; guard < 100; guard++) {
      const from = entry.trackTime;
      const to = from + Math.max(0, delta);
      const next = entry.next;
      const switching = next !== null && to >= next._startAt - EPS;
      const until = switching ? Math.max(from, next._startAt) : to;
      this.reportPassage(entry, until);
      entry.trackTime = until;
      if (!switching || !next) return;
      // The time left over after the switch goes to the next entry, at its own speed.
      const left = entry.timeScale > 0 ? ((to - until) / entry.timeScale) * next.timeScale : 0;
      entry.next = null;
      this.reportEnd(entry);
      this._tracks[trackIndex] = next;
      this._poses[trackIndex] = next.animation.name;
      if (next.next) next.next._startAt = queuedStart(next, next.next);
      this.reportStart(next);
      entry = next;
      delta = left;
    }
  }

  /** Queues reports of the named events and completions between the entry's time and `to`. */
  private reportPassage(entry: TrackEntry, to: number): void {
    const d = entry.animation.duration;
    const events = entry.animation.events ?? [];
    if (d <= 0) {
      if (!entry._zeroCompleted) {
        entry._zeroCompleted = true;
        for (const e of events) this.reportEvent(entry, e);
        this.reportComplete(entry);
      }
      return;
    }
    const found: Report[] = [];
    if (entry.loop) {
      const firstIter = Math.max(0, Math.floor(Math.max(entry._eventCursor, 0) / d));
      const lastIter = Math.floor((to + EPS) / d);
      for (let k = firstIter; k <= lastIter && found.length < MAX_REPORTS_PER_UPDATE; k++) {
        for (const e of events) {
          const at = k * d + Math.min(e.time, d);
          if (at > entry._eventCursor && at <= to + EPS) found.push({ iteration: k, kind: 0, at, event: e });
        }
        const end = (k + 1) * d;
        if (end > entry._completeCursor + EPS && end <= to + EPS) found.push({ iteration: k, kind: 1, at: end });
      }
    } else {
      for (const e of events) {
        if (e.time <= d && e.time > entry._eventCursor && e.time <= to + EPS) found.push({ iteration: 0, kind: 0, at: e.time, event: e });
      }
      if (d > entry._completeCursor + EPS && d <= to + EPS) found.push({ iteration: 0, kind: 1, at: d });
    }
    found.sort((p, q) => p.iteration - q.iteration || p.kind - q.kind || p.at - q.at);
    for (const r of found) {
      if (r.kind === 0) {
        entry._eventCursor = Math.max(entry._eventCursor, r.at);
        this.reportEvent(entry, r.event!);
      } else {
        entry._completeCursor = Math.max(entry._completeCursor, r.at);
        this.reportComplete(entry);
      }
    }
    entry._eventCursor = Math.max(entry._eventCursor, to);
  }

  private clearTrackOnly(trackIndex: number): void {
    const entry = this._tracks[trackIndex];
    if (!entry) return;
    entry.next = null;
    this._tracks[trackIndex] = null;
    this.reportEnd(entry);
  }

  // ---------------------------------------------------------------- skins, slots, bones

  /** The skin in use ("" before any). */
  get skin(): string {
    return this._skin;
  }

  /** Switches the skin; an unknown name warns and keeps the current one. */
  setSkin(name: string): boolean {
    if (!this._skins.includes(name) && !(name === "default" && this._skins.length === 0)) {
      log.warn(`Skeleton on "${this.nodeName()}": no skin "${name}" (has ${JSON.stringify(this._skins)})`);
      return false;
    }
    this._skin = name;
    return true;
  }

  findSlot(name: string): SkeletonSlot | null {
    const slot = this.slotList().find((s) => s.name === name) ?? null;
    if (!slot) log.warn(`Skeleton on "${this.nodeName()}": no slot "${name}"`);
    return slot;
  }

  findBone(name: string): SkeletonBone | null {
    this.slotList();
    const bone = this._bones.get(name) ?? null;
    if (!bone) log.warn(`Skeleton on "${this.nodeName()}": no bone "${name}"`);
    return bone;
  }

  /** Every slot, in data order. */
  getSlots(): readonly SkeletonSlot[] {
    return this.slotList();
  }

  setSlotsToSetupPose(): void {
    for (const s of this.slotList()) s.setToSetupPose();
  }

  setBonesToSetupPose(): void {
    this.slotList();
    for (const b of this._bones.values()) b.active = true;
  }

  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  private slotList(): SkeletonSlot[] {
    if (!this._slots) {
      this._bones = new Map();
      this._slots = this._slotData.map((data) => {
        const boneName = data.bone ?? data.name;
        let bone = this._bones.get(boneName);
        if (!bone) {
          bone = new SkeletonBone(boneName);
          this._bones.set(boneName, bone);
        }
        return new SkeletonSlot(data, bone);
      });
    }
    return this._slots;
  }

  // ---------------------------------------------------------------- listeners

  setStartListener(fn: EntryListener | null): void {
    this._startListener = fn;
  }
  setEndListener(fn: EntryListener | null): void {
    this._endListener = fn;
  }
  setCompleteListener(fn: EntryListener | null): void {
    this._completeListener = fn;
  }
  /** Replaces the listener for named events. */
  setEventListener(fn: EventListener | null): void {
    this._eventListener = fn;
  }

  setTrackStartListener(entry: TrackEntry, fn: EntryListener): void {
    entry.listener = { ...entry.listener, start: fn };
  }
  setTrackEndListener(entry: TrackEntry, fn: EntryListener): void {
    entry.listener = { ...entry.listener, end: fn };
  }
  setTrackCompleteListener(entry: TrackEntry, fn: EntryListener): void {
    entry.listener = { ...entry.listener, complete: fn };
  }
  setTrackEventListener(entry: TrackEntry, fn: EventListener): void {
    entry.listener = { ...entry.listener, event: fn };
  }

  private reportStart(entry: TrackEntry): void {
    this._reports.push(() => {
      entry.listener?.start?.(entry);
      this._startListener?.(entry);
    });
  }
  private reportEnd(entry: TrackEntry): void {
    this._reports.push(() => {
      entry.listener?.end?.(entry);
      this._endListener?.(entry);
    });
  }
  private reportComplete(entry: TrackEntry): void {
    this._reports.push(() => {
      entry.listener?.complete?.(entry);
      this._completeListener?.(entry);
    });
  }
  private reportEvent(entry: TrackEntry, e: SkeletonEventData): void {
    const event = makeSkeletonEvent(e);
    this._reports.push(() => {
      entry.listener?.event?.(entry, event);
      this._eventListener?.(entry, event);
    });
  }

  /** Runs the queued reports; a listener that changes the skeleton queues more, run in turn. */
  private deliverReports(): void {
    if (this._delivering) return;
    this._delivering = true;
    try {
      while (this._reports.length) {
        const report = this._reports.shift()!;
        try {
          report();
        } catch (err) {
          director.reportError(`${this.name} listener`, err);
        }
      }
    } finally {
      this._delivering = false;
    }
  }

  private lookUpAnimation(name: string): SkeletonAnimationData | null {
    const anim = this.findAnimation(name);
    if (!anim) log.warn(`Skeleton on "${this.nodeName()}": no animation "${name}" (has ${JSON.stringify(this.getAnimationNames())})`);
    return anim;
  }

  private nodeName(): string {
    return this.node ? this.node.path || this.node.name : "?";
  }
}

/** Track time of `prev` at which `entry`, queued right after it, takes over. */
function queuedStart(prev: TrackEntry, entry: TrackEntry): number {
  return prev.currentEnd() + Math.max(0, entry.delay);
}

function checkTrack(i: number): void {
  if (!Number.isInteger(i) || i < 0) throw new RangeError(`track index must be a whole number ≥ 0, got ${i}`);
}

function validateAnimations(list: readonly SkeletonAnimationData[]): readonly SkeletonAnimationData[] {
  list.forEach((a, i) => {
    if (!a || typeof a.name !== "string" || !a.name) throw new Error(`skeleton animations[${i}]: a name is required`);
    if (typeof a.duration !== "number" || !(a.duration >= 0))
      throw new Error(`skeleton animation "${a.name}": duration must be a number ≥ 0`);
    (a.events ?? []).forEach((e, j) => {
      if (!e || typeof e.name !== "string" || typeof e.time !== "number" || !(e.time >= 0)) {
        throw new Error(`skeleton animation "${a.name}" events[${j}]: needs a name and a time ≥ 0`);
      }
    });
  });
  return list;
}

registerClass("Skeleton", Skeleton, [
  "sharedMaterials",
  "skeletonData",
  "animations",
  "skins",
  "slots",
  "defaultAnimation",
  "defaultSkin",
  "loop",
  "timeScale",
  "paused",
  "premultipliedAlpha",
  "placeholder",
]);
