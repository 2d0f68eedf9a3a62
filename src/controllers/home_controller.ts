import { Dashboard } from "../data/models/dashboard/dashboard";
import { dashboardRepositoryProvider } from "../repository/home_repository";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Ref } from "./container";
import { notifierProvider } from "./provider";
import { replyBody } from "./reply_reader";

/**
 * The home page's data. A failure of the HTTP client shows its fixed text in a failure
 * snackbar and as the error; nothing is raised. Refreshing the provider loads again.
 */
export class DashboardStateNotifier extends AsyncStateNotifier<Dashboard> {
  constructor(ref: Ref) {
    super(ref, { logPrefix: "Error fetching home data: ", showClientErrors: true });
  }

  protected async load(): Promise<Dashboard> {
    const reply = await this.ref.read(dashboardRepositoryProvider).getAllHomeListing();
    const body = replyBody(reply);
    return Dashboard.fromMap(body.object.data, body.pathOf("data"));
  }
}

/** Its products carry the shopper's favourites, so a new sign-in loads it afresh. */
export const dashboardControllerProvider = notifierProvider(
  (ref) => new DashboardStateNotifier(ref),
  { userScoped: true },
);
