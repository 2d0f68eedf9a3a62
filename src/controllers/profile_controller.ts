import { User } from "../data/models/authentication/user";
import { record } from "../data/models/json_reader";
import { otherRepositoryProvider } from "../repository/other_repository";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Ref } from "./container";
import { AsyncValue, notifierProvider } from "./provider";
import { replyBody } from "./reply_reader";

/** The signed-in shopper's profile as the server holds it; loads when first used. */
export class ProfileInfoController extends AsyncStateNotifier<User> {
  constructor(ref: Ref) {
    super(ref, { logPrefix: "Error fetching profile info: " });
  }

  protected async load(): Promise<User> {
    const reply = await this.ref.read(otherRepositoryProvider).getProfileinfo();
    return replyBody(reply).nested("data").required("user", record(User.fromMap));
  }

  /** Shows the profile the server answered a change with; a load still running is dropped. */
  showUpdated(user: User): void {
    this.requests.begin();
    this.state = AsyncValue.data(user);
  }
}

export const profileInfoControllerProvider = notifierProvider(
  (ref) => new ProfileInfoController(ref),
  { userScoped: true },
);
