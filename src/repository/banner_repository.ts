import type { Ref } from "../controllers/container";
import { objectProvider } from "../controllers/provider";
import { type AppCarousel, CarouselApiResponse } from "../data/models/dashboard/app_carousel";
import { baseUrlProvider } from "../data/network/base_url";

/** A failure of the banner call, its message ready to show. */
class BannerLoadError extends Error {
  override name = "BannerLoadError";
}

/** The Categories tab's banners, fetched without the app's client: no headers at all. */
export class AppCarouselRepository {
  constructor(private readonly ref: Ref) {}

  async fetchAppCarousels(): Promise<AppCarousel[]> {
    try {
      const reply = await fetch(`${this.ref.read(baseUrlProvider)}/api/banners`);
      const body = await reply.text();
      if (reply.status !== 200) {
        throw new BannerLoadError(`Failed to load banners: ${reply.status} - ${body}`);
      }
      return [...CarouselApiResponse.fromMap(JSON.parse(body)).banners];
    } catch (error) {
      if (error instanceof BannerLoadError) throw error;
      throw new BannerLoadError(`Failed to load banners: ${String(error)}`);
    }
  }
}

export const appCarouselRepositoryProvider = objectProvider(
  (ref) => new AppCarouselRepository(ref),
);
