import { Hono } from "hono";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";

export const MAX_PROFILE_PHOTO_BYTES = 2 * 1024 * 1024;

interface ImageKind {
  contentType: string;
  extension: "png" | "jpg" | "webp";
}

/** The kind of picture the bytes hold, told from their first bytes, or null for anything else. */
export function imageKind(bytes: Uint8Array): ImageKind | null {
  const startsWith = (signature: number[], at = 0) =>
    signature.every((byte, i) => bytes[at + i] === byte);
  if (startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { contentType: "image/png", extension: "png" };
  }
  if (startsWith([0xff, 0xd8, 0xff])) return { contentType: "image/jpeg", extension: "jpg" };
  if (startsWith([0x52, 0x49, 0x46, 0x46]) && startsWith([0x57, 0x45, 0x42, 0x50], 8)) {
    return { contentType: "image/webp", extension: "webp" };
  }
  return null;
}

/** Serves the uploaded profile photos; their names are random and their content never changes. */
export function accountPhotoRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>().get(
    "/demo-assets/profile-photos/:file{[A-Za-z0-9_-]+\\.(png|jpg|webp)}",
    (c) => {
      const photo = state.data.profilePhotos.get(c.req.param("file"));
      if (photo === undefined) return c.text("No such profile photo", 404);
      return c.body(photo.bytes, 200, {
        "content-type": photo.contentType,
        "cache-control": "public, max-age=31536000, immutable",
      });
    },
  );
}
