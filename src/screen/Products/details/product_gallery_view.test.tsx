/*
 * Renders the gallery from raw media entries and checks which element each entry turns into and
 * which address or markup it receives. showGallery passes the entries through the product model,
 * so the tests cover the model's sorting into pictures, videos and web pages together with the
 * gallery's drawing of them. Further tests follow the dots through a swipe and through a product
 * without media.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../../../test_support/render_app";
import { detailsOf } from "./details_test_support";
import { ProductGalleryView } from "./product_gallery_view";

afterEach(() => vi.restoreAllMocks());

/**
 * Everything but the id starts as null, so a case states only the fields that decide its outcome.
 */
const thumbnail = (id: number, fields: Record<string, unknown>) => ({
  id,
  thumbnail: null,
  url: null,
  type: null,
  ...fields,
});

async function showGallery(thumbnails: unknown[]) {
  const app = await renderApp(<ProductGalleryView productDetails={detailsOf({ thumbnails })} />);
  const gallery = screen.getByRole("region", { name: "Gallery" });
  return { ...app, gallery };
}

const snippet = '<iframe src="https://video.example/embed/1" allowfullscreen></iframe>';
/**
 * The list leaves out allow-same-origin, so the framed document gets an origin of its own: its
 * scripts may run but cannot reach into the shop's page.
 */
const sandbox = "allow-scripts allow-presentation";

describe("ProductGalleryView", () => {
  // A picture takes its address from thumbnail and a video from url, even when both are filled.
  // Cases that name no img, video, srcdoc or frameSrc expect none of them to be set.
  it.each([
    {
      case: "a picture",
      item: { type: "image", thumbnail: "https://shop.test/a.png", url: "https://shop.test/b.png" },
      img: "https://shop.test/a.png",
    },
    {
      case: "a video",
      item: { type: "file", thumbnail: "https://shop.test/a.png", url: "https://shop.test/v.webm" },
      video: "https://shop.test/v.webm",
    },
    {
      case: "an embed snippet, in a sandboxed document of its own",
      item: { type: "iframe", url: snippet },
      srcdoc: snippet,
    },
    {
      case: "a snippet of any other type, none included",
      item: { type: null, url: "<p>360° tour</p>" },
      srcdoc: "<p>360° tour</p>",
    },
    {
      case: "an embed address, framed under the same sandbox",
      item: { type: "video", url: "https://video.example/embed/1" },
      frameSrc: "https://video.example/embed/1",
    },
    { case: "a picture without an address", item: { type: "image", url: "https://shop.test/a" } },
    { case: "a script picture", item: { type: "image", thumbnail: "javascript:alert(1)" } },
    { case: "a video from a data address", item: { type: "file", url: "data:video/webm,AAAA" } },
    {
      case: "an embed address of another scheme",
      item: { type: "iframe", url: "javascript:top.x=1" },
    },
    { case: "an empty embed", item: { type: "iframe", url: "  " } },
  ])("shows $case", async ({ item, img, video, srcdoc, frameSrc }) => {
    const { gallery } = await showGallery([thumbnail(1, item)]);
    // A missing element and a missing attribute both become null, so one comparison serves the
    // cases that show something and those that must not.
    expect(gallery.querySelector("img")?.getAttribute("src") ?? null).toBe(img ?? null);
    expect(gallery.querySelector("video")?.getAttribute("src") ?? null).toBe(video ?? null);
    const frame = gallery.querySelector("iframe");
    // Markup belongs in srcdoc and an address in src. Both are checked in each case, so a snippet
    // can't end up as an address or the other way round.
    expect(frame?.getAttribute("srcdoc") ?? null).toBe(srcdoc ?? null);
    expect(frame?.getAttribute("src") ?? null).toBe(frameSrc ?? null);
    if (frame) expect(frame.getAttribute("sandbox")).toBe(sandbox);
  });

  it("starts its dots on the first page and follows a swipe", async () => {
    const { gallery } = await showGallery([
      thumbnail(1, { type: "image", thumbnail: "https://shop.test/1.png" }),
      thumbnail(2, { type: "image", thumbnail: "https://shop.test/2.png" }),
      thumbnail(3, { type: "file", url: "https://shop.test/v.webm" }),
    ]);
    // Read afresh on each call, because the marked dot changes when the gallery renders again.
    const dots = () => [...screen.getByTestId("gallery-dots").children];
    const current = () => dots().findIndex((dot) => dot.className.includes("current"));
    expect(dots()).toHaveLength(3);
    expect(current()).toBe(0);

    // The page view comes first in the section and the dots after it, so a change of that order
    // would send the swipe to the wrong element.
    const viewport = gallery.firstElementChild as HTMLElement;
    viewport.setPointerCapture = () => {};
    act(() => {
      // The pointer travels from x 300 to x 100 at the same height: 200 pixels to the left, which
      // moves the gallery on by one page, from 0 to 1.
      fireEvent.pointerDown(viewport, { clientX: 300, clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(viewport, { clientX: 100, clientY: 100, pointerId: 1 });
      fireEvent.pointerUp(viewport, { clientX: 100, clientY: 100, pointerId: 1 });
    });
    expect(current()).toBe(1);
  });

  it("shows an empty dot pill for a product without media", async () => {
    const { gallery } = await showGallery([]);
    expect(gallery.querySelectorAll("img, video, iframe")).toHaveLength(0);
    // getByTestId throws when nothing matches, so this also proves that the pill itself is still
    // drawn.
    expect(screen.getByTestId("gallery-dots").children).toHaveLength(0);
  });
});
