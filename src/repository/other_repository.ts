import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import type { OtherRepositoryInterface } from "./interface/other_interface";
import { Repository } from "./repository";

/** The calls of the simpler account and information pages. */
export class OtherRepositoryProvider extends Repository implements OtherRepositoryInterface {
  getProfileinfo(): Promise<ApiReply> {
    return this.client.get(this.url("/api/profile"));
  }
}

export const otherRepositoryProvider = objectProvider((ref) => new OtherRepositoryProvider(ref));
