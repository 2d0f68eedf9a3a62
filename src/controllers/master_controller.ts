import { Currency, MasterModel } from "../data/models/core/master_model";
import { masterRepositoryProvider } from "../repository/master_repository";
import { debugLog } from "../utils/debug_log";
import { notifierProvider, type Ref, StateNotifier } from "./provider";

/** The display currency: the shop's default until the shopper chooses another. */
export class CurrencyStateNotifier extends StateNotifier<Currency> {
  constructor(ref: Ref) {
    super(ref, Currency.empty);
  }
}

export const currencyProvider = notifierProvider((ref) => new CurrencyStateNotifier(ref));

/** Holds the shop's master settings; empty until a load succeeds. */
export class MasterController extends StateNotifier<boolean> {
  private _masterModel = MasterModel.empty;

  constructor(ref: Ref) {
    super(ref, false);
  }

  get masterModel(): MasterModel {
    return this._masterModel;
  }

  /** Loads the settings and sets the display currency; null when the load failed. */
  async getMasterData(): Promise<MasterModel | null> {
    try {
      const reply = await this.ref.read(masterRepositoryProvider).getMasterSettings();
      const model = MasterModel.fromJson(reply.data);
      this._masterModel = model;
      this.ref.read(currencyProvider).state = model.data.currency;
      return model;
    } catch (error) {
      debugLog("Error loading master settings: ", error);
      return null;
    }
  }
}

export const masterControllerProvider = notifierProvider((ref) => new MasterController(ref));
