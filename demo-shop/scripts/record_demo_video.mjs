// Records the product gallery's demo video: two seconds of a drawn trail shoe, painted frame by
// frame on a canvas in headless Chromium and encoded there by MediaRecorder as WebM (VP8).
// Usage: node demo-shop/scripts/record_demo_video.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../../scripts/find_chromium.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const output = join(here, "..", "assets", "trail-runner.webm");
const DURATION_MS = 2000;

/** Runs in the page: paints the frames while recording them, and hands back the WebM's bytes. */
async function record(durationMs) {
  // Playwright runs this function from its source text inside the page, so nothing from the
  // module's scope can be reached here; the duration therefore arrives as an argument and the
  // result leaves as a plain string.
  const canvas = document.createElement("canvas");
  canvas.width = 480;
  canvas.height = 270;
  document.body.append(canvas);
  const g = canvas.getContext("2d");
  const shoe = new Path2D("M18 136q2-34 26-40l34-36q18 12 34 22 34 18 64 26 14 6 14 28v14H18z");
  const laces = new Path2D("M84 76l12 10M76 88l12 10M68 100l12 10");

  function paint(t) {
    const sky = g.createLinearGradient(0, 0, 0, 270);
    sky.addColorStop(0, "#9ED9C8");
    sky.addColorStop(1, "#3F8F5F");
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 270);
    // Hills drifting past.
    g.fillStyle = "#2F6E49";
    g.beginPath();
    g.moveTo(0, 270);
    // The ridge waves 18 pixels either side of y = 200 and shifts left by a quarter pixel per
    // millisecond, 500 pixels over a 2000 ms recording.
    for (let x = 0; x <= 480; x += 20) g.lineTo(x, 200 + 18 * Math.sin((x + t * 0.25) / 60));
    g.lineTo(480, 270);
    g.fill();
    // The shoe bouncing along its stride.
    const hop = Math.abs(Math.sin((t / 500) * Math.PI)) * 40;
    g.save();
    // A hop lasts 500 ms, so 2000 ms holds four. At t = 250 the hop is 40, which lifts the shoe to
    // y = 20 and turns it from -8 degrees to level.
    g.translate(140, 60 - hop);
    g.rotate((-8 + hop / 5) * (Math.PI / 180));
    g.fillStyle = "#FFFFFF";
    g.fill(shoe);
    g.strokeStyle = "#3F8F5F";
    g.lineWidth = 8;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(18, 150);
    g.lineTo(190, 150);
    g.stroke();
    g.lineWidth = 4;
    g.stroke(laces);
    g.restore();
    g.fillStyle = "#FFFFFF";
    g.font = "800 26px Arial, sans-serif";
    g.fillText("Aurora Trail Runner", 24, 40);
  }

  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 500_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The recorder delivers its last data before the stop event, so waiting for this promise is what
  // makes the chunks complete before they are joined.
  const stopped = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  const start = performance.now();
  paint(0);
  recorder.start();
  await new Promise((resolve) => {
    const frame = () => {
      const t = performance.now() - start;
      // Clamping makes the last painted frame the one at exactly the full duration, however late
      // the callback comes.
      paint(Math.min(t, durationMs));
      if (t >= durationMs) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
  // btoa takes a string whose characters each stand for one byte, so the bytes are first mapped to
  // character codes 0 to 255.
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(record, DURATION_MS);
  const video = Buffer.from(base64, "base64");
  writeFileSync(output, video);
  console.log(`Wrote ${output} (${Math.round(video.length / 1024)} KB)`);
} finally {
  await browser.close();
}
