import { VideoPlayer } from "../../ui/video/VideoPlayer";
import type { ComponentDrawer } from "./ComponentDrawer";
import { nodeBox } from "./nodeBox";
import { PlaceholderBox } from "./PlaceholderBox";

const VIDEO_BOX = { width: 320, height: 180 };
const SCREEN_COLOR = 0x262a33;

function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** A video as a dark screen with its address, play state and clock. */
export const videoDrawer: ComponentDrawer<VideoPlayer, PlaceholderBox> = {
  create: () => new PlaceholderBox(),
  update(view, video, ctx) {
    const box = nodeBox(ctx.node, VIDEO_BOX);
    view.setRect(box.left, box.top, box.width, box.height);
    const source = video.clip?.name || video.remoteURL.split(/[/?#]/).filter(Boolean).pop() || "video";
    const state = video.isPlaying() ? "▶" : "❚❚";
    view.setCaption(`${source}\n${state} ${clock(video.currentTime)} / ${clock(video.duration)}`, box.left, box.top, box.width, box.height);
    view.setLook(SCREEN_COLOR, false);
  },
};
