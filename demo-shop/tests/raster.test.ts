import { describe, expect, it } from "vitest";
import { pngOf } from "../src/art/raster";

const square = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${fill}"/></svg>`;

describe("pngOf", () => {
  it("renders a drawing once, however often and however soon it is asked for again", async () => {
    const drawing = square("#0a0");
    const [first, second] = [pngOf(drawing), pngOf(drawing)];
    expect(second).toBe(first);
    expect([...(await first).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(pngOf(drawing)).toBe(first);
  });

  it("tries a drawing that failed to render again on the next request", async () => {
    const broken = "<svg";
    const failed = pngOf(broken);
    await expect(failed).rejects.toThrow();
    const retried = pngOf(broken);
    expect(retried).not.toBe(failed);
    await expect(retried).rejects.toThrow();
  });
});
