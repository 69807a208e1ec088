/**
 * In Chromium, on the built game: one frame (director tick with the renderer's draw) of the bench
 * scene against plain PixiJS drawing the same look with the same renderer, interleaved, at 500
 * and 2,000 drawn nodes (the median JavaScript time of each); then the first screen's download
 * and the time from the page's start to the booted home. Skipped with a notice when no Chromium is
 * found (CHROMIUM_PATH, or chromium / chromium-browser on PATH).
 */
import { BrowserRig, findChromium } from "../tests/browser/harness";
import type { FrameComparison, FrameTimes } from "../web/benchScene";
import { table, verdict } from "./compare";

const FRAMES = 240;
const SIZES = [500, 2000] as const;
const TARGET_MS = 4;
const TARGET_RATIO = 1.3;
const FRAME_MS = 1000 / 60;
const TARGET_FIRST_SCREEN_BYTES = 0.9 * 1000 * 1000;
const TARGET_BOOT_MS = 500;

interface BenchHandle {
  measure(n: number): Promise<FrameTimes>;
  compare(nodes: number, frames: number): Promise<FrameComparison>;
}

async function frameLines(rig: BrowserRig): Promise<string[]> {
  const game = await rig.open("scene=bench");
  try {
    const times = await game.page.evaluate((frames) => (window.__inspector!.extras.bench as BenchHandle).measure(frames), FRAMES);
    const lines = [
      `browser frame (Chromium, ${times.renderer} renderer): 500 drawn nodes, tick + render over ${times.frames} frames: median ${times.medianMs.toFixed(3)} ms, p95 ${times.p95Ms.toFixed(3)} ms`,
      `  median share of a ${FRAME_MS.toFixed(1)} ms frame: ${((times.medianMs / FRAME_MS) * 100).toFixed(1)} %; target ≤ ${TARGET_MS} ms: ${verdict(times.medianMs <= TARGET_MS)}`,
    ];
    const rows = [["nodes", "ours ms", "plain PixiJS ms", "ours/peer"]];
    const ratios: number[] = [];
    for (const nodes of SIZES) {
      const c = await game.page.evaluate(({ n, frames }) => (window.__inspector!.extras.bench as BenchHandle).compare(n, frames), {
        n: nodes,
        frames: FRAMES,
      });
      ratios.push(c.oursMs / c.peerMs);
      rows.push([String(nodes), c.oursMs.toFixed(3), c.peerMs.toFixed(3), (c.oursMs / c.peerMs).toFixed(2)]);
    }
    lines.push(`browser frame, ours (tick + render) vs plain PixiJS drawing the same look, interleaved over ${FRAMES} frames:`);
    lines.push(...table(rows));
    lines.push(`  target ours/peer ≤ ${TARGET_RATIO} at 500 and 2,000 nodes: ${verdict(ratios.every((r) => r <= TARGET_RATIO))}`);
    return lines;
  } finally {
    await game.context.close();
  }
}

/**
 * The bytes of the page and of every file it had fetched by the moment the home was booted (from
 * the page's own resource timings, so that what the home fetches afterwards does not count
 * however late the bench looks), and the time from the page's start to then.
 */
async function firstScreenLines(rig: BrowserRig): Promise<string[]> {
  const context = await rig.browser.newContext({ viewport: { width: 1334, height: 750 }, locale: "zh-CN" });
  try {
    const page = await context.newPage();
    await page.goto(`${rig.baseUrl}?gameServerPort=${rig.gameServer.port}`);
    await page.waitForFunction(() => document.documentElement.dataset.booted === "true", undefined, { timeout: 20_000, polling: "raf" });
    const { bootMs, bytes, files } = await page.evaluate(() => {
      const booted = performance.getEntriesByName("booted")[0]!.startTime;
      // Written without a named helper: the page runs this function's text as it stands.
      const fetched = [
        ...(performance.getEntriesByType("navigation") as PerformanceResourceTiming[]),
        ...(performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= booted),
      ];
      return { bootMs: booted, bytes: fetched.reduce((sum, e) => sum + e.decodedBodySize, 0), files: fetched.length };
    });
    return [
      `first screen: ${(bytes / 1e6).toFixed(3)} MB raw in ${files} files, target ≤ 0.9 MB: ${verdict(bytes <= TARGET_FIRST_SCREEN_BYTES)}`,
      `boot to the home on loopback: ${(bootMs / 1000).toFixed(3)} s, target ≤ 0.5 s: ${verdict(bootMs <= TARGET_BOOT_MS)}`,
    ];
  } finally {
    await context.close();
  }
}

async function browserFrame(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("browser frame: skipped, no Chromium found (set CHROMIUM_PATH)");
    return;
  }
  const rig = await BrowserRig.start(chromium);
  try {
    console.log((await frameLines(rig)).join("\n"));
    console.log((await firstScreenLines(rig)).join("\n"));
  } finally {
    await rig.close();
  }
}

await browserFrame();
