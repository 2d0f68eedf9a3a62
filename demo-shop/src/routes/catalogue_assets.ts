/*
 * Answers the catalogue's asset addresses with pictures drawn from catalogue data, one video file
 * and small embed pages. A picture route takes the numbers out of the file name, looks up the
 * record they point to, and passes an SVG drawing, or null or undefined when there is none, to the
 * shared `picture` helper. That helper turns a missing drawing into a 404 and otherwise renders it
 * at the width set in `PICTURE_WIDTHS`. The video is read from disk once and then served from
 * memory, whole or as a byte range.
 */
import { readFile } from "node:fs/promises";
import { type Context, Hono } from "hono";
import { avatarSvg } from "../art/avatar_art";
import { bannerSvg } from "../art/banner_art";
import { brandLogoSvg } from "../art/brand_art";
import { categoryIconSvg } from "../art/category_art";
import { EMBED_PAGE_POLICY, embedPageHtml } from "../art/embed_page";
import { productSvg } from "../art/product_art";
import { PICTURE_TYPES, pictureFormatFor, pictureOf } from "../art/raster";
import { storeBannerSvg, storeLogoSvg } from "../art/store_art";
import { catalogueAssetPaths } from "../data/catalogue/asset_paths";
import type { Catalogue } from "../data/catalogue/catalogue";
import { CUSTOMER_NAMES } from "../data/catalogue/tables";
import { STORE_BANNER_TITLES } from "../data/catalogue/wire";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";

const CACHE = "public, max-age=3600";
const VIDEO_FILE = new URL("../../assets/trail-runner.webm", import.meta.url);
/**
 * Filled by the first video request and shared by later ones. It stays undefined if that read
 * fails, so the next request tries the file again.
 */
let video: Buffer | undefined;

/**
 * The widest each kind of picture is drawn in the app on a phone 390 wide at 2× density, where
 * the picture covers its box: the shop sends it no larger.
 */
export const PICTURE_WIDTHS = {
  /** A product card in a strip is 208 wide (the grids' are narrower). */
  productCard: 416,
  /** The details gallery is 390 wide, more than the drawings' own 600. */
  productPicture: 600,
  /** The home slides are 366 × 160, covered by a 5:2 banner. */
  banner: 800,
  /** The store list's and the store page's logos are 64 wide. */
  storeLogo: 128,
  brand: 100,
  /** The home's category cards are 68 × 70. */
  category: 140,
  subCategory: 100,
  avatar: 80,
} as const;

/**
 * The pictures (drawn on request, sent as WebP to a browser that takes it, else PNG), the
 * product video and the embed pages of the catalogue.
 */
export function catalogueAssetRoutes(state: DemoState): Hono<ShopEnv> {
  const missing = (c: Context) => c.text("Not found", 404);
  // The `.png` in the address doesn't fix the format: the Accept header picks it and
  // `content-type` states it. `vary: "Accept"` keeps a cache from handing one browser's format to
  // another that can't show it.
  const picture = async (c: Context, drawing: string | null | undefined, width: number) => {
    // The loose comparison is deliberate: some routes pass null for no drawing, while others pass
    // the undefined left by a failed `find`.
    if (drawing == null) return missing(c);
    const format = pictureFormatFor(c.req.header("accept"));
    return c.body(await pictureOf(drawing, width, format), 200, {
      "content-type": PICTURE_TYPES[format],
      "cache-control": CACHE,
      vary: "Accept",
    });
  };
  // A function, not a constant, so each request reads the catalogue that `state.data` holds at
  // that moment.
  const catalogue = (): Catalogue => state.data.catalogue;
  const productPicture = (c: Context, width: number) => {
    // "12-3.png" gives product 12 and view 3. The card route's pattern admits view 1 only.
    const [id, view] = numbersOf(c.req.param("file") ?? "");
    const product = catalogue().products.find((p) => p.id === id);
    const brand = catalogue().brands.find((b) => b.id === product?.brandId)?.name ?? null;
    return picture(
      c,
      product === undefined || view === undefined ? null : productSvg(product, view, brand),
      width,
    );
  };

  return new Hono<ShopEnv>()
    .get("/demo-assets/products/:file{[0-9]+-[0-9]+\\.png}", (c) =>
      productPicture(c, PICTURE_WIDTHS.productPicture),
    )
    .get("/demo-assets/products/card/:file{[0-9]+-1\\.png}", (c) =>
      productPicture(c, PICTURE_WIDTHS.productCard),
    )
    .get("/demo-assets/stores/:file{[0-9]+-(?:logo|banner-[0-9]+)\\.png}", (c) => {
      const file = c.req.param("file");
      // "7-logo.png" gives [7], leaving `index` undefined, while "7-banner-2.png" gives [7, 2].
      // The undefined index is what selects the logo below, so it must be tested before `index` is
      // compared as a number.
      const [id, index] = numbersOf(file);
      const store = catalogue().stores.find((s) => s.id === id);
      if (store === undefined) return missing(c);
      if (index === undefined) return picture(c, storeLogoSvg(store), PICTURE_WIDTHS.storeLogo);
      // Index 0 is the store's main banner and 1 to `bannerCount` are the titled ones, so an index
      // equal to `bannerCount` is still valid.
      if (index > store.bannerCount) return missing(c);
      // The distinct shapes of the store's products, in the order the catalogue first shows them;
      // the set drops repeats.
      const shapes = [
        ...new Set(
          catalogue()
            .products.filter((p) => p.storeId === store.id)
            .map((p) => p.shape),
        ),
      ];
      // Titled banners take their title by `index - 1`, wrapping round when there are more banners
      // than titles. Their shapes are rotated so that banners differ: with shapes a, b, c, banner
      // 1 gets b, c, a and banner 2 gets c, a, b, while banner 3 is back at a, b, c.
      return picture(
        c,
        index === 0
          ? storeBannerSvg(store, store.name, `Delivery: ${store.deliveryTime}`, shapes)
          : storeBannerSvg(
              store,
              STORE_BANNER_TITLES[(index - 1) % STORE_BANNER_TITLES.length] as string,
              store.name,
              [...shapes.slice(index), ...shapes.slice(0, index)],
            ),
        PICTURE_WIDTHS.banner,
      );
    })
    .get("/demo-assets/brands/:file{[0-9]+\\.png}", (c) => {
      const brand = catalogue().brands.find((b) => b.id === numbersOf(c.req.param("file"))[0]);
      return picture(c, brand?.hasImage ? brandLogoSvg(brand) : null, PICTURE_WIDTHS.brand);
    })
    .get("/demo-assets/categories/:file{[0-9]+\\.png}", (c) => {
      const category = catalogue().categories.find(
        (k) => k.id === numbersOf(c.req.param("file"))[0],
      );
      return picture(
        c,
        category && categoryIconSvg(category.name, category.shape, category.color, "category"),
        PICTURE_WIDTHS.category,
      );
    })
    .get("/demo-assets/sub-categories/:file{[0-9]+\\.png}", (c) => {
      const id = numbersOf(c.req.param("file"))[0];
      // Sub-categories are nested, so the parent is found first; its colour is needed for the
      // drawing as well.
      const category = catalogue().categories.find((k) => k.subCategories.some((s) => s.id === id));
      const sub = category?.subCategories.find((s) => s.id === id);
      return picture(
        c,
        category && sub
          ? categoryIconSvg(sub.name, sub.shape, category.color, "sub-category")
          : null,
        PICTURE_WIDTHS.subCategory,
      );
    })
    .get("/demo-assets/:kind{banners|carousels}/:file{[0-9]+\\.png}", (c) => {
      const list = c.req.param("kind") === "banners" ? catalogue().banners : catalogue().carousels;
      const banner = list.find((b) => b.id === numbersOf(c.req.param("file"))[0]);
      return picture(
        c,
        banner && bannerSvg(banner.title, banner.shape, banner.color),
        PICTURE_WIDTHS.banner,
      );
    })
    .get("/demo-assets/sale-offers/:file{[0-9]+\\.png}", (c) => {
      const id = numbersOf(c.req.param("file"))[0];
      const { runningSaleOffer: running, incomingSaleOffer: incoming } = catalogue();
      const offer = [running, incoming].find((o) => o.id === id);
      if (offer === undefined) return missing(c);
      // Compared by identity, as the wording, shape and colour depend on which of the two offers
      // was found, not on its id.
      const isRunning = offer === running;
      return picture(
        c,
        bannerSvg(
          offer.name,
          isRunning ? "shoe" : "book",
          isRunning ? "#E4572E" : "#5C6BC0",
          isRunning ? "Shop the sale" : "Coming soon",
        ),
        PICTURE_WIDTHS.banner,
      );
    })
    .get("/demo-assets/avatars/:file{[0-9]+\\.png}", (c) => {
      const id = numbersOf(c.req.param("file"))[0] ?? 0;
      // Customer ids start at 1 and the names at index 0. Id 0 reads index -1, which is undefined,
      // and so ends as a 404 like an id past the end.
      const name = CUSTOMER_NAMES[id - 1];
      return picture(c, name === undefined ? null : avatarSvg(id, name), PICTURE_WIDTHS.avatar);
    })
    .get(catalogueAssetPaths.video, async (c) => {
      video ??= await readFile(VIDEO_FILE);
      return videoReply(c, video);
    })
    .get("/demo-assets/embed/:id{[0-9]+}", (c) => {
      const product = catalogue().products.find((p) => p.id === Number(c.req.param("id")));
      if (product === undefined) return c.text("Not found", 404);
      const picture = catalogueAssetPaths.product(product.id, 1);
      return c.html(embedPageHtml(product.name, picture, product.artColor), 200, {
        "content-security-policy": EMBED_PAGE_POLICY,
        "cache-control": CACHE,
      });
    });
}

function numbersOf(file: string): number[] {
  // `match` returns null when there are no digits, hence the empty list; callers then see
  // undefined for the positions they read.
  return (file.match(/\d+/g) ?? []).map(Number);
}

/** The whole video, or the one byte range a player asks for. */
function videoReply(c: Context, file: Buffer) {
  const headers = {
    "content-type": "video/webm",
    "accept-ranges": "bytes",
    "cache-control": CACHE,
  };
  // Only a single range matches. A missing header, or one listing several ranges, gets the whole
  // file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header("range") ?? "");
  if (range === null) return c.body(new Uint8Array(file), 200, headers);
  const [, from = "", to = ""] = range;
  // With a file of 1000 bytes, "bytes=-200" means the last 200 and gives 800 to 999, "bytes=200-"
  // gives 200 to 999, and "bytes=0-5000" is cut to 0 to 999. A suffix longer than the file starts
  // at 0.
  const start = from === "" ? Math.max(0, file.length - Number(to)) : Number(from);
  const end = from === "" || to === "" ? file.length - 1 : Math.min(Number(to), file.length - 1);
  // Nothing can be sent for a range that starts past the end or runs backwards, so the 416 reply
  // names the file's length instead.
  if (start > end || start >= file.length) {
    return c.body(null, 416, { "content-range": `bytes */${file.length}` });
  }
  // `end` is inclusive, as in the header, while `subarray` stops before its second argument, hence
  // the + 1.
  return c.body(new Uint8Array(file.subarray(start, end + 1)), 206, {
    ...headers,
    "content-range": `bytes ${start}-${end}/${file.length}`,
  });
}
