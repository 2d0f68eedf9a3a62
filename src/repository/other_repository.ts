/*
 * Fetches the profile, the contact details and the legal pages, and posts support messages, each
 * with one request whose reply is returned as it came. Only the profile call is marked forShopper.
 * Nothing is cached or checked in this class, so callers read the status and body themselves.
 */
import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import type { OtherRepositoryInterface } from "./interface/other_interface";
import { Repository } from "./repository";

/** The calls of the simpler account and information pages. */
export class OtherRepositoryProvider extends Repository implements OtherRepositoryInterface {
  getProfileinfo(): Promise<ApiReply> {
    return this.client.get(this.url("/api/profile"), { forShopper: true });
  }

  getContactUsInfo(): Promise<ApiReply> {
    return this.client.get(this.url("/api/contact-us"));
  }

  /** The body lists the subject before the message. */
  support({ message, subject }: { message: string; subject: string }): Promise<ApiReply> {
    return this.client.post(this.url("/api/support"), { subject, message });
  }

  /**
   * The legal pages share one path prefix and differ in the last segment.
   */
  getPrivacyPolicy(): Promise<ApiReply> {
    return this.client.get(this.url("/api/legal-pages/privacy-policy"));
  }

  getRefundPolicy(): Promise<ApiReply> {
    return this.client.get(this.url("/api/legal-pages/return-and-refund-policy"));
  }

  getTermsAndConditions(): Promise<ApiReply> {
    return this.client.get(this.url("/api/legal-pages/terms-and-conditions"));
  }
}

export const otherRepositoryProvider = objectProvider((ref) => new OtherRepositoryProvider(ref));
