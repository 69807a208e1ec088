/**
 * Frame cost in Chromium: the median JavaScript time of one frame (director tick with the
 * renderer's draw) for a scene of 500 drawn nodes, most of them moving. Skipped with a notice
 * when no Chromium is found (CHROMIUM_PATH, or chromium / chromium-browser on PATH).
 */
import { BrowserRig, findChromium } from "../tests/browser/harness";
import type { FrameTimes } from "../web/benchScene";

const FRAMES = 600;
const TARGET_MS = 4;
const FRAME_MS = 1000 / 60;

async function browserFrame(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("browser frame: skipped, no Chromium found (set CHROMIUM_PATH)");
    return;
  }
  const rig = await BrowserRig.start(chromium);
  try {
    const game = await rig.open("scene=bench");
    const times = await game.page.evaluate(
      (frames) => (window.__inspector!.extras.bench as { measure(n: number): Promise<FrameTimes> }).measure(frames),
      FRAMES,
    );
    console.log(
      [
        `browser frame (Chromium, ${times.renderer} renderer): 500 drawn nodes, tick + render over ${times.frames} frames: median ${times.medianMs.toFixed(3)} ms, p95 ${times.p95Ms.toFixed(3)} ms`,
        `median share of a ${FRAME_MS.toFixed(1)} ms frame: ${((times.medianMs / FRAME_MS) * 100).toFixed(1)} %; target ≤ ${TARGET_MS} ms: ${times.medianMs <= TARGET_MS ? "met" : "NOT met"}`,
      ].join("\n"),
    );
  } finally {
    await rig.close();
  }
}

await browserFrame();
