import { type Currencies, Currency, MasterModel } from "../data/models/core/master_model";
import { connectivityPortProvider } from "../platform/connectivity";
import { masterRepositoryProvider } from "../repository/master_repository";
import { debugLog } from "../utils/debug_log";
import { BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { notifierProvider, objectProvider, StateNotifier } from "./provider";
import { failureText } from "./reply_reader";

/** The display currency: the shop's default until the shopper chooses another. */
export class CurrencyStateNotifier extends StateNotifier<Currency> {
  constructor(ref: Ref) {
    super(ref, Currency.empty);
  }

  /**
   * Shows prices in a currency of the master settings: its name, symbol and rate, with the
   * symbol placed as the shop's own currency places it.
   */
  chooseCurrency(entry: Currencies): void {
    const { position } = this.ref.read(masterControllerProvider).masterModel.data.currency;
    this.state = new Currency({
      name: entry.name,
      symbol: entry.symbol,
      rate: entry.rate,
      position,
    });
  }
}

export const currencyProvider = notifierProvider((ref) => new CurrencyStateNotifier(ref));

/** The first wait before a failed master load is tried again while the phone seems connected. */
export const masterRetryDelayProvider = objectProvider(() => 10_000);
const longestRetryDelayMs = 5 * 60_000;

/**
 * Holds the shop's master settings (its data), empty until a load succeeds, and why the last
 * load failed. While none has succeeded, a failed load is tried again, so a start without a
 * connection does not leave the whole run without payment methods and currencies.
 */
export class MasterController extends BusyStateNotifier<MasterModel> {
  private stopWaitingToRetry: (() => void) | null = null;
  private retryDelayMs: number | null = null;

  constructor(ref: Ref) {
    super(ref, MasterModel.empty);
  }

  get masterModel(): MasterModel {
    return this.state.data;
  }

  /**
   * Loads the settings and sets the display currency; null when the load failed, which keeps
   * the settings held before.
   */
  getMasterData(): Promise<MasterModel | null> {
    return this.runBusy(async () => {
      try {
        const reply = await this.ref.read(masterRepositoryProvider).getMasterSettings();
        const model = MasterModel.fromJson(reply.data);
        this.keepData(model);
        this.ref.read(currencyProvider).state = model.data.currency;
        this.stopWaitingToRetry?.();
        return model;
      } catch (error) {
        debugLog("Error loading master settings: ", error);
        this.keepFailure(failureText(error));
        this.retryWhenConnected();
        return null;
      }
    });
  }

  /**
   * Until settings have arrived once, a failed load is tried again when the connection
   * returns, or, while the phone seems connected (the load ran out of time, say), after a wait
   * that doubles up to a few minutes.
   */
  private retryWhenConnected(): void {
    const loadedBefore = this.state.data !== MasterModel.empty;
    if (loadedBefore || this.stopWaitingToRetry || this.isDisposed) return;
    const connectivity = this.ref.read(connectivityPortProvider);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      unsubscribe();
      clearTimeout(timer);
      this.stopWaitingToRetry = null;
    };
    const retry = () => {
      stop();
      void this.getMasterData();
    };
    const unsubscribe = connectivity.subscribe(() => {
      if (connectivity.isConnected()) retry();
    });
    if (connectivity.isConnected()) {
      const delay = this.retryDelayMs ?? this.ref.read(masterRetryDelayProvider);
      this.retryDelayMs = Math.min(delay * 2, longestRetryDelayMs);
      timer = setTimeout(retry, delay);
    }
    this.stopWaitingToRetry = stop;
    this.ref.onDispose(stop);
  }
}

export const masterControllerProvider = notifierProvider((ref) => new MasterController(ref));
