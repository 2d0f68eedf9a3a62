import { Currency, MasterModel } from "../data/models/core/master_model";
import { connectivityPortProvider } from "../platform/connectivity";
import { masterRepositoryProvider } from "../repository/master_repository";
import { debugLog } from "../utils/debug_log";
import type { Ref } from "./container";
import { notifierProvider, StateNotifier } from "./provider";

/** The display currency: the shop's default until the shopper chooses another. */
export class CurrencyStateNotifier extends StateNotifier<Currency> {
  constructor(ref: Ref) {
    super(ref, Currency.empty);
  }
}

export const currencyProvider = notifierProvider((ref) => new CurrencyStateNotifier(ref));

/**
 * Holds the shop's master settings; empty until a load succeeds. While none has, a failed load
 * is tried again when the connection returns, so a start without a connection does not leave
 * the whole run without payment methods and currencies.
 */
export class MasterController extends StateNotifier<boolean> {
  private _masterModel = MasterModel.empty;
  private stopWaitingForConnection: (() => void) | null = null;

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
      this.retryWhenConnected();
      return null;
    }
  }

  /** Until settings have arrived once, the next return of the connection loads them again. */
  private retryWhenConnected(): void {
    const loadedBefore = this._masterModel !== MasterModel.empty;
    if (loadedBefore || this.stopWaitingForConnection || this.isDisposed) return;
    const connectivity = this.ref.read(connectivityPortProvider);
    const unsubscribe = connectivity.subscribe(() => {
      if (!connectivity.isConnected()) return;
      unsubscribe();
      this.stopWaitingForConnection = null;
      void this.getMasterData();
    });
    this.stopWaitingForConnection = unsubscribe;
    this.ref.onDispose(unsubscribe);
  }
}

export const masterControllerProvider = notifierProvider((ref) => new MasterController(ref));
