/*
 * Loads a legal page's HTML and holds it as loading, data or error state. The abstract base does
 * the shared work: its load asks the subclass's fetch for the reply, reads the body and turns it
 * into the model. A subclass adds only its log prefix, its repository call and a named method that
 * loads again. The providers at the end release their notifier when it is no longer used.
 */
import { HtmlContentModel } from "../data/models/support/html_content_model";
import type { ApiReply } from "../data/network/api_client";
import {
  type OtherRepositoryProvider,
  otherRepositoryProvider,
} from "../repository/other_repository";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Ref } from "./container";
import { notifierProvider } from "./provider";
import { replyBody } from "./reply_reader";

/** One legal page's HTML, loaded each time the page opens (its provider goes with the page). */
abstract class LegalPageController extends AsyncStateNotifier<HtmlContentModel> {
  /**
   * Only the log prefix is passed up; the showClientErrors option that the home controller sets is
   * not given here.
   */
  constructor(ref: Ref, logPrefix: string) {
    super(ref, { logPrefix });
  }

  /**
   * The one step that differs between the pages. The repository comes in as an argument, so
   * subclasses need not look it up.
   */
  protected abstract fetch(repository: OtherRepositoryProvider): Promise<ApiReply>;

  /**
   * Reads the repository at each load and builds the model from the whole body object, not from a
   * "data" field as the home page does. Anything thrown here becomes the error state.
   */
  protected async load(): Promise<HtmlContentModel> {
    const body = replyBody(await this.fetch(this.ref.read(otherRepositoryProvider)));
    return HtmlContentModel.fromJson(body.object, body.path);
  }
}

export class PrivacyPolicyController extends LegalPageController {
  constructor(ref: Ref) {
    super(ref, "Error fetching the privacy policy: ");
  }

  /**
   * Waits for the reload but drops its outcome, so a caller learns of success or failure from the
   * state. The first load starts without this call.
   */
  async getPrivacyPolicy(): Promise<void> {
    await this.reload();
  }

  protected fetch(repository: OtherRepositoryProvider): Promise<ApiReply> {
    return repository.getPrivacyPolicy();
  }
}

export class RefundPolicyController extends LegalPageController {
  constructor(ref: Ref) {
    super(ref, "Error fetching the refund policy: ");
  }

  async getRefundPolicy(): Promise<void> {
    await this.reload();
  }

  protected fetch(repository: OtherRepositoryProvider): Promise<ApiReply> {
    return repository.getRefundPolicy();
  }
}

export class TermsAndConditionController extends LegalPageController {
  constructor(ref: Ref) {
    super(ref, "Error fetching the terms and conditions: ");
  }

  async getTermsAndConditions(): Promise<void> {
    await this.reload();
  }

  protected fetch(repository: OtherRepositoryProvider): Promise<ApiReply> {
    return repository.getTermsAndConditions();
  }
}

export const privacyPolicyControllerProvider = notifierProvider(
  (ref) => new PrivacyPolicyController(ref),
  { autoRelease: true },
);

export const refundPolicyControllerProvider = notifierProvider(
  (ref) => new RefundPolicyController(ref),
  { autoRelease: true },
);

export const termsAndConditionsControllerProvider = notifierProvider(
  (ref) => new TermsAndConditionController(ref),
  { autoRelease: true },
);
