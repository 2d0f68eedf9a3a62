/*
 * Tests how a drawing given as SVG text becomes a WebP or PNG picture, and how the Accept header
 * decides between the two. square() makes small one-colour drawings whose pixels are easy to
 * predict, and sharp decodes the results to read their size and colour. Renders are shared between
 * callers as promises, so several tests compare the promises themselves and not the bytes.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { pictureFormatFor, pictureOf } from "../src/art/raster";

const square = (fill: string, size = 4, opacity = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="${fill}" fill-opacity="${opacity}"/></svg>`;

describe("pictureOf", () => {
  it("renders a drawing once for each width and format, however often and soon it is asked for", async () => {
    const drawing = square("#0a0");
    const [first, second] = [pictureOf(drawing, 4, "webp"), pictureOf(drawing, 4, "webp")];
    // The second call comes before the first has finished, so sharing must begin with the pending
    // promise, not with the finished bytes.
    expect(second).toBe(first);
    expect(pictureOf(drawing, 4, "webp")).toBe(first);
    expect(pictureOf(drawing, 4, "png")).not.toBe(first);
    expect(pictureOf(drawing, 2, "webp")).not.toBe(first);
    await first;
  });

  it.each([
    {
      format: "webp",
      // A WebP file is a RIFF container: four bytes "RIFF", four of length, then "WEBP" at bytes 8
      // to 11. PNG has one non-text byte before its name, hence 1 to 4 below.
      signature: (bytes: Uint8Array) => String.fromCharCode(...bytes.subarray(8, 12)) === "WEBP",
    },
    {
      format: "png",
      signature: (bytes: Uint8Array) => String.fromCharCode(...bytes.subarray(1, 4)) === "PNG",
    },
  ] as const)("sends $format as asked", async ({ format, signature }) => {
    expect(signature(await pictureOf(square("#a00"), 4, format))).toBe(true);
  });

  // The drawing's own width is the ceiling: 300 asked of a 200-wide drawing gives 200.
  it.each([
    { asked: 100, drawn: 100 },
    { asked: 300, drawn: 200 },
  ])("draws a 200-wide drawing asked at $asked wide at $drawn", async ({ asked, drawn }) => {
    const meta = await sharp(await pictureOf(square("#00a", 200), asked, "webp")).metadata();
    expect([meta.width, meta.height]).toEqual([drawn, drawn]);
  });

  it("keeps a half-clear colour's own shade, not darkened by its alpha", async () => {
    const picture = await pictureOf(square("#ff0000", 16, 0.5), 16, "webp");
    const { data } = await sharp(picture).raw().toBuffer({ resolveWithObject: true });
    // The first four raw bytes are one pixel as red, green, blue and alpha. Half of 255 is about
    // 128, which the alpha bounds surround; a red multiplied by that alpha would also be near 128
    // and fail the 230 limit. The margins leave room for lossy encoding.
    const [red = 0, green = 0, blue = 0, alpha = 0] = data.subarray(0, 4);
    expect(red).toBeGreaterThan(230);
    expect(Math.max(green, blue)).toBeLessThan(30);
    expect(alpha).toBeGreaterThan(110);
    expect(alpha).toBeLessThan(145);
  });

  it("tries a drawing that failed to render again on the next request", async () => {
    const broken = "<svg";
    const failed = pictureOf(broken, 10, "webp");
    await expect(failed).rejects.toThrow();
    const retried = pictureOf(broken, 10, "webp");
    // A rejected promise kept for reuse would make one failure permanent for that drawing.
    expect(retried).not.toBe(failed);
    await expect(retried).rejects.toThrow();
  });
});

describe("pictureFormatFor", () => {
  it.each([
    {
      accept: "image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8",
      format: "webp",
    },
    { accept: "IMAGE/WEBP;q=0.5", format: "webp" },
    { accept: "image/png,image/*;q=0.8,*/*;q=0.5", format: "png" },
    { accept: "image/webp;q=0, */*", format: "png" },
    { accept: undefined, format: "png" },
  ])("answers $accept with $format", ({ accept, format }) => {
    expect(pictureFormatFor(accept)).toBe(format);
  });
});
