import type { Ref } from "../controllers/container";
import { objectProvider } from "../controllers/provider";
import { type AppCarousel, CarouselApiResponse } from "../data/models/dashboard/app_carousel";
import { plainApiClientProvider } from "../data/network/api_client";
import { ApiInterceptors, isHttpClientFailure } from "../data/network/api_interceptors";
import { baseUrlProvider } from "../data/network/base_url";
import { replyText } from "./reply_text";

/** A failure of the banner call, its message ready to show. */
class BannerLoadError extends Error {
  override name = "BannerLoadError";
}

/** The Categories tab's banners, fetched through the plain client: no headers at all. */
export class AppCarouselRepository {
  constructor(private readonly ref: Ref) {}

  async fetchAppCarousels(): Promise<AppCarousel[]> {
    try {
      const client = this.ref.read(plainApiClientProvider);
      const reply = await client.get(`${this.ref.read(baseUrlProvider)}/api/banners`);
      if (reply.statusCode !== 200) {
        throw new BannerLoadError(
          `Failed to load banners: ${reply.statusCode} - ${replyText(reply.data)}`,
        );
      }
      if (typeof reply.data === "string") throw new SyntaxError("The reply is not JSON");
      return [...CarouselApiResponse.fromMap(reply.data).banners];
    } catch (error) {
      if (error instanceof BannerLoadError) throw error;
      throw new BannerLoadError(`Failed to load banners: ${failureText(error)}`);
    }
  }
}

/** A failure of the client reads as its fixed text, any other as its name and message. */
function failureText(error: unknown): string {
  return isHttpClientFailure(error) ? ApiInterceptors.messageFor(error) : String(error);
}

export const appCarouselRepositoryProvider = objectProvider(
  (ref) => new AppCarouselRepository(ref),
);
