import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { EventHandler } from "../event/EventHandler";

export const VideoResourceType = { REMOTE: 0, LOCAL: 1 } as const;
export type VideoResourceType = (typeof VideoResourceType)[keyof typeof VideoResourceType];

export const VideoPlayerEventType = {
  PLAYING: "playing",
  PAUSED: "paused",
  STOPPED: "stopped",
  COMPLETED: "completed",
  META_LOADED: "meta-loaded",
  READY_TO_PLAY: "ready-to-play",
  CLICKED: "clicked",
} as const;
export type VideoPlayerEventType = (typeof VideoPlayerEventType)[keyof typeof VideoPlayerEventType];

/**
 * A video stand-in. There is no picture: the player keeps the address, the play state and a clock
 * that runs in engine time while playing. After `duration` seconds of play it completes (or, with
 * `loop`, starts over after reporting completion). Each state change is emitted on the node under
 * its event name and to the `videoPlayerEvent` handlers with (player, event name).
 */
export class VideoPlayer extends Component {
  static readonly ResourceType = VideoResourceType;
  static readonly EventType = VideoPlayerEventType;

  resourceType: VideoResourceType = VideoResourceType.REMOTE;
  remoteURL = "";
  /** A local video asset: placeholder. */
  clip: { readonly name: string } | null = null;
  /** Length of the video in seconds (headless there is no file to read it from). */
  duration = 10;
  playOnAwake = false;
  loop = false;
  mute = false;
  volume = 1;
  keepAspectRatio = true;
  isFullscreen = false;
  stayOnBottom = false;
  videoPlayerEvent: EventHandler[] = [];

  private _playing = false;
  private _currentTime = 0;

  get currentTime(): number {
    return this._currentTime;
  }
  set currentTime(t: number) {
    this._currentTime = Math.max(0, Math.min(this.duration, Number(t) || 0));
  }

  getDuration(): number {
    return this.duration;
  }

  isPlaying(): boolean {
    return this._playing;
  }

  override onLoad(): void {
    this.report(VideoPlayerEventType.META_LOADED);
    this.report(VideoPlayerEventType.READY_TO_PLAY);
    if (this.playOnAwake) this.play();
  }

  play(): void {
    if (this._playing) return;
    if (this._currentTime >= this.duration) this._currentTime = 0;
    this._playing = true;
    this.report(VideoPlayerEventType.PLAYING);
  }

  /** Same as `play` (the video resumes where it was paused). */
  resume(): void {
    this.play();
  }

  pause(): void {
    if (!this._playing) return;
    this._playing = false;
    this.report(VideoPlayerEventType.PAUSED);
  }

  stop(): void {
    const was = this._playing || this._currentTime > 0;
    this._playing = false;
    this._currentTime = 0;
    if (was) this.report(VideoPlayerEventType.STOPPED);
  }

  override update(dt: number): void {
    if (!this._playing) return;
    this._currentTime += dt;
    if (this._currentTime < this.duration - 1e-9) return;
    this._currentTime = this.duration;
    this._playing = false;
    this.report(VideoPlayerEventType.COMPLETED);
    if (this.loop && !this._playing) {
      this._currentTime = 0;
      this.play();
    }
  }

  private report(type: VideoPlayerEventType): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.videoPlayerEvent, this, type);
  }
}

registerClass("VideoPlayer", VideoPlayer, [
  "resourceType",
  "remoteURL",
  "clip",
  "duration",
  "playOnAwake",
  "loop",
  "mute",
  "volume",
  "keepAspectRatio",
  "isFullscreen",
  "stayOnBottom",
  "videoPlayerEvent",
]);
