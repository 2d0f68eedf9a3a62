/*
 * Reads the banner list reply strictly: a missing list, message or banner field throws, and no
 * partial list is returned.
 */
import { JsonReadError, JsonReader, listOf, record, text, whole } from "../json_reader";
import { Model } from "../model";

type AppCarouselFields = { title: string; thumbnail: string };

/** A banner of the Categories tab. */
export class AppCarousel extends Model<AppCarouselFields>() {
  static fromMap(map: unknown, path = "banner"): AppCarousel {
    const r = JsonReader.of(map, path);
    // The id must be a whole number, though the record does not keep it.
    r.required("id", whole);
    return new AppCarousel({
      title: r.required("title", text),
      thumbnail: r.required("thumbnail", text),
    });
  }
}

const missingBannersMessage = "Invalid banner API response: 'data' or 'banners' field missing.";

type CarouselApiResponseFields = { banners: readonly AppCarousel[] };

/** The reply of the banner list. */
export class CarouselApiResponse extends Model<CarouselApiResponseFields>() {
  static fromMap(body: unknown): CarouselApiResponse {
    const r = JsonReader.of(body, "body");
    // `has` comes first because `nested` would fail on null with its own message instead of the
    // shared one. A null `banners` passes the check below and fails in `required`.
    const data = r.has("data") ? r.nested("data") : null;
    if (data === null || data.object.banners === undefined) {
      throw new JsonReadError(missingBannersMessage);
    }
    r.required("message", text);
    return new CarouselApiResponse({
      banners: data.required("banners", listOf(record(AppCarousel.fromMap))),
    });
  }
}
