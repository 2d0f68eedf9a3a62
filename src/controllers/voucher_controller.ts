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

/**
 * The vouchers of the store last asked for; busy while a load runs. The list always belongs
 * to that store: asking for another store empties it first, and only the newest load lands.
 */
export class CouponStateNotifier extends BusyStateNotifier {
  private list: readonly CouponModel[] = Object.freeze([]);
  private storeId: number | null = null;
  private failure: string | null = null;
  private readonly loads = new LatestRequest(this);

  get coupons(): readonly CouponModel[] {
    return this.list;
  }

  /** Why the newest load failed; null once a load succeeded. */
  get failureText(): string | null {
    return this.failure;
  }

  /** Loads the store's vouchers; a failure keeps the list, is logged and tells its text. */
  getVoucher(storeId: number): Promise<void> {
    if (storeId !== this.storeId) {
      this.storeId = storeId;
      this.list = Object.freeze([]);
      this.failure = null;
    }
    return this.runBusy(async () => {
      try {
        await this.loads.load(
          () => this.ref.read(voucherRepositoryProvider).getVouchers(storeId),
          (reply) => couponsOf(replyBody(reply)),
          (coupons) => {
            this.list = coupons;
            this.failure = null;
          },
        );
      } catch (error) {
        this.failure = failureText(error);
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
   * Collects the voucher and shows the server's message: a success only on status 200, a
   * refusal in the failure colour. A failure without a message shows nothing.
   */
  collectVoucher(couponId: number): Promise<TaskResult> {
    return this.runBusy(() =>
      runTask("Error collecting a voucher: ", async () => {
        const reply = await this.ref.read(voucherRepositoryProvider).collectVoucher(couponId);
        const message = JsonReader.of(reply.data).required("message", text);
        const collected = reply.statusCode === 200;
        if (!this.isDisposed) GlobalFunction.showCustomSnackbar(collected, message);
        return collected ? TaskResult.success(message) : TaskResult.failure(message);
      }),
    );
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
