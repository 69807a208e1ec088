/*
 * Draws a video component as a captioned box: each update measures the node's box, builds a
 * two-line caption from the component's current state and hands both to the view. Nothing is kept
 * here between updates.
 */
import { VideoPlayer } from "../../ui/video/VideoPlayer";
import type { ComponentDrawer } from "./ComponentDrawer";
import { minCaptionSize } from "../captionFit";
import { nodeBox } from "./nodeBox";
import { PlaceholderBox } from "./PlaceholderBox";

const VIDEO_BOX = { width: 320, height: 180 };
const SCREEN_COLOR = 0x262a33;

/**
 * Fractions are dropped and negatives held at 0. Minutes never roll over into hours: 75.9 gives
 * "1:15" and 3600 gives "60:00".
 */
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
    // Empty pieces are filtered out, so an address ending in a slash still yields its last named
    // piece.
    const source = video.clip?.name || video.remoteURL.split(/[/?#]/).filter(Boolean).pop() || "video";
    const state = video.isPlaying() ? "▶" : "❚❚";
    const caption = `${source}\n${state} ${clock(video.currentTime)} / ${clock(video.duration)}`;
    view.setCaption(caption, box.left, box.top, box.width, box.height, minCaptionSize(ctx.pixelsPerUnit));
    view.setLook(SCREEN_COLOR, false);
  },
};
