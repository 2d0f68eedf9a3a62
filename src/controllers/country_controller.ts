import { AllCountryModel } from "../data/models/country/all_country_model";
import { countryRepositoryProvider } from "../repository/country_repository";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Ref } from "./container";
import { notifierProvider } from "./provider";
import { replyBody } from "./reply_reader";

/** The countries the sign-up form offers; loaded once and kept. */
export class CountryListController extends AsyncStateNotifier<AllCountryModel> {
  constructor(ref: Ref) {
    super(ref, { logPrefix: "Error fetching countries: " });
  }

  /** Loads again when the last load failed, so that the sign-up screen opened anew recovers. */
  async reloadIfFailed(): Promise<void> {
    if (this.state.kind === "error") await this.reload();
  }

  protected async load(): Promise<AllCountryModel> {
    const reply = await this.ref.read(countryRepositoryProvider).getAllCountry();
    return AllCountryModel.fromMap(replyBody(reply).object);
  }
}

export const countryListControllerProvider = notifierProvider(
  (ref) => new CountryListController(ref),
);
