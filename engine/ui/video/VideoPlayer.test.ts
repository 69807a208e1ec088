/*
 * Drives a one-second video through play, pause, completion and replay in engine time, recording
 * events both on the node and through a handler.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Component, Node, registerClass } from "../../index";
import { EventHandler } from "../event/EventHandler";
import { VideoPlayer } from "./VideoPlayer";

class Replayer extends Component {
  seen: string[] = [];
  onVideo(player: VideoPlayer, type: string): void {
    this.seen.push(type);
    // Replaying from inside the report works because the player has already cleared its playing
    // flag; play then rewinds the clock from the full duration to 0.
    if (type === "completed") player.play();
  }
}
registerClass("VideoPlayerTestReplayer", Replayer);

describe("VideoPlayer", () => {
  it("completes after its duration of play, pauses keep the time, and a handler may replay it", async () => {
    const game = createTestGame();
    const node = game.mount(new Node("screen"));
    const r = node.addComponent(Replayer);
    const player = node.addComponent(VideoPlayer);
    player.remoteURL = "https://example.invalid/clip.mp4";
    player.duration = 1;
    // Set after the player has loaded, so the two load events are absent from the list expected
    // below.
    player.videoPlayerEvent = [EventHandler.create(node, "VideoPlayerTestReplayer", "onVideo")];
    const completions: number[] = [];
    node.on("completed", () => completions.push(player.currentTime));
    player.play();
    await game.wait(0.5);
    player.pause();
    // Paused time does not count: the clock stays near 0.5, and another half second completes it.
    await game.wait(5);
    expect(completions).toEqual([]);
    player.play();
    await game.wait(0.5);
    expect(completions).toHaveLength(1);
    expect(player.isPlaying()).toBe(true); // replayed by the handler
    expect(r.seen).toEqual(["playing", "paused", "playing", "completed", "playing"]);
  });
});
