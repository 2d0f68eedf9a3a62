import { TaskResult } from "../data/models/common/task_result";
import { text } from "../data/models/json_reader";
import { ContactUsModel } from "../data/models/support/contact_us_model";
import { otherRepositoryProvider } from "../repository/other_repository";
import { GlobalFunction } from "../utils/global_function";
import { AsyncStateNotifier } from "./async_state_notifier";
import { BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { notifierProvider } from "./provider";
import { okReplyBody, replyBody, runTask } from "./reply_reader";

/** The shop's contact channels, loaded when first watched and kept for the run. */
export class ContactUsController extends AsyncStateNotifier<ContactUsModel> {
  constructor(ref: Ref) {
    super(ref, { logPrefix: "Error fetching contact info: " });
  }

  /** Loads the channels again; never rejects. */
  async getContactUsInfo(): Promise<void> {
    await this.reload();
  }

  /** Loads again when the last load failed, so that the support screen opened anew recovers. */
  async reloadIfFailed(): Promise<void> {
    if (this.state.kind === "error") await this.reload();
  }

  protected async load(): Promise<ContactUsModel> {
    const body = replyBody(await this.ref.read(otherRepositoryProvider).getContactUsInfo());
    return ContactUsModel.fromMap(body.object, body.path);
  }
}

export const contactUsControllerProvider = notifierProvider((ref) => new ContactUsController(ref));

/** Sends the support form; busy while a message is on its way. */
export class SupportController extends BusyStateNotifier {
  /**
   * Sends the message and shows the outcome in a snackbar: the server's text as a success
   * only when it took the message (status 200); a refusal shows its own text as a failure.
   * The form keeps its text unless the outcome is a success.
   */
  async support(fields: { message: string; subject: string }): Promise<TaskResult> {
    const result = await this.runBusy(() =>
      runTask("Error sending a support message: ", async () => {
        const reply = await this.ref.read(otherRepositoryProvider).support(fields);
        return TaskResult.success(okReplyBody(reply).required("message", text));
      }),
    );
    GlobalFunction.showCustomSnackbar(result.isSuccess, result.message);
    return result;
  }
}

export const supportControllerProvider = notifierProvider((ref) => new SupportController(ref));
