import type { ApiReply } from "../../data/network/api_client";

export interface OtherRepositoryInterface {
  getProfileinfo(): Promise<ApiReply>;
}
