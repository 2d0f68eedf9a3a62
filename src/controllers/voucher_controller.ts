import { TaskResult } from "../data/models/common/task_result";
import { JsonReader, text } from "../data/models/json_reader";
import { type CouponModel, couponsOf } from "../data/models/voucher/coupon_model";
import { voucherRepositoryProvider } from "../repository/voucher_repository";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, StateNotifier } from "./provider";
import { failureText, replyBody, runTask } from "./reply_reader";

/** The vouchers of one store. */
export type StoreVouchers = {
  /** The store they belong to; null before the first store was asked for. */
  readonly storeId: number | null;
  readonly coupons: readonly CouponModel[];
};

/**
 * The vouchers of the store last asked for; busy while a load runs. The list always belongs
 * to that store: asking for another store empties it first, and only the newest load lands. A
 * failed load keeps the list and records why.
 */
export class CouponStateNotifier extends BusyStateNotifier<StoreVouchers> {
  private readonly loads = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, { storeId: null, coupons: Object.freeze([]) });
  }

  get coupons(): readonly CouponModel[] {
    return this.state.data.coupons;
  }

  /** Loads the store's vouchers; a failure keeps the list, is logged and recorded. */
  getVoucher(storeId: number): Promise<void> {
    if (storeId !== this.state.data.storeId) {
      this.state = { ...this.state, data: { storeId, coupons: Object.freeze([]) }, failure: null };
    }
    return this.runBusy(async () => {
      try {
        await this.loads.load(
          () => this.ref.read(voucherRepositoryProvider).getVouchers(storeId),
          (reply) => couponsOf(replyBody(reply)),
          (coupons) => this.keepData({ storeId, coupons }),
        );
      } catch (error) {
        this.keepFailure(failureText(error));
        debugLog("Error loading vouchers: ", error);
      }
    });
  }
}

export const couponControllerProvider = notifierProvider((ref) => new CouponStateNotifier(ref), {
  userScoped: true,
});

/** Collects vouchers for the shopper; busy while a request runs. */
export class VoucherCollectController extends BusyStateNotifier {
  /**
   * Collects the voucher and shows the outcome: the server's message, a success only on status
   * 200, anything else as a failure.
   */
  async collectVoucher(couponId: number): Promise<TaskResult> {
    const result = await this.runBusy(() =>
      runTask("Error collecting a voucher: ", async () => {
        const reply = await this.ref.read(voucherRepositoryProvider).collectVoucher(couponId);
        const message = JsonReader.of(reply.data).required("message", text);
        return reply.statusCode === 200 ? TaskResult.success(message) : TaskResult.failure(message);
      }),
    );
    if (!this.isDisposed) GlobalFunction.showCustomSnackbar(result.isSuccess, result.message);
    return result;
  }
}

export const voucherCollectProvider = notifierProvider((ref) => new VoucherCollectController(ref), {
  userScoped: true,
});

/** The vouchers collected while the voucher cards are shown. */
export class CouponIdsNotifer extends StateNotifier<ReadonlySet<number>> {
  constructor(ref: Ref) {
    super(ref, new Set());
  }

  addCouponId(couponId: number): void {
    this.state = new Set(this.state).add(couponId);
  }
}

export const couponIdsProvider = notifierProvider((ref) => new CouponIdsNotifer(ref), {
  autoRelease: true,
  userScoped: true,
});
