/*
 * The contract for the profile, contact details and policy texts, plus `support`, which alone
 * sends something: a subject and message.
 */
import type { ApiReply } from "../../data/network/api_client";

export interface OtherRepositoryInterface {
  getProfileinfo(): Promise<ApiReply>;
  getContactUsInfo(): Promise<ApiReply>;
  support(fields: { message: string; subject: string }): Promise<ApiReply>;
  getPrivacyPolicy(): Promise<ApiReply>;
  getRefundPolicy(): Promise<ApiReply>;
  getTermsAndConditions(): Promise<ApiReply>;
}
