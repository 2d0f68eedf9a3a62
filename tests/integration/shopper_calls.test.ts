/*
 * Makes sure that a guest's purchase calls stop before the network. A table pairs a name with a
 * function that calls one repository method, and one shared test body runs each row, expecting a
 * SignInRequired error and an empty journal. The dashboard's cart load is the exception: it is
 * started through the cart controller and has to end quietly, with no failure in its state. A new
 * repository call that needs a signed-in shopper belongs in the table as a further row.
 */
import { describe, expect, it } from "vitest";
import { cartController } from "../../src/controllers/cart_controller";
import { AddressModel } from "../../src/data/models/address/address_model";
import { AddCartProductModel } from "../../src/data/models/cart/add_cart_product_model";
import { GiftAddModel } from "../../src/data/models/cart/gift_add_model";
import { AddProductReviewModel } from "../../src/data/models/order/add_product_review_model";
import { OrderPlaceModel } from "../../src/data/models/order/order_place_model";
import { SignInRequired } from "../../src/data/network/api_client_error";
import { addressRepositoryProvider } from "../../src/repository/address_repository";
import { cartRepositoryProvider } from "../../src/repository/cart_repository";
import {
  orderRepositoryProvider,
  paymentRepositoryProvider,
} from "../../src/repository/order_repository";
import { voucherRepositoryProvider } from "../../src/repository/voucher_repository";
import { walletRepositoryProvider } from "../../src/repository/wallet_repository";
import { appForFile } from "./app_for_file";

/**
 * No test here signs in, which is what makes the shopper a guest throughout.
 */
const app = appForFile();

/**
 * Used for both the new address and the address change. Its values just have to satisfy the model,
 * as neither call gets as far as sending them.
 */
const address = new AddressModel({
  id: 3,
  name: "N",
  phone: "0171",
  area: null,
  roadNo: null,
  houseNo: null,
  flatNo: null,
  addressLine: "L",
  isDefault: false,
});

/** Every call of the purchase area that needs a signed-in shopper. */
const shopperCalls: [string, () => Promise<unknown>][] = [
  ["the cart", () => app.container.read(cartRepositoryProvider).allCartItems()],
  [
    "a cart add",
    () =>
      app.container
        .read(cartRepositoryProvider)
        .addCartProduct(
          new AddCartProductModel({ productId: 1, quantity: 1, size: null, color: null }),
        ),
  ],
  ["a quantity step up", () => app.container.read(cartRepositoryProvider).increaseItems(42)],
  ["a quantity step down", () => app.container.read(cartRepositoryProvider).decreaseItems(42)],
  ["the summary", () => app.container.read(cartRepositoryProvider).cartSummery(false, "", [], [])],
  ["the gifts", () => app.container.read(cartRepositoryProvider).getAllGifts()],
  [
    "a gift",
    () =>
      app.container.read(cartRepositoryProvider).addGiftToCart(
        new GiftAddModel({
          productId: 42,
          giftId: 1,
          receiverName: "",
          senderName: null,
          note: "",
          addressId: null,
        }),
      ),
  ],
  ["a gift's removal", () => app.container.read(cartRepositoryProvider).deleteGiftFromCart(1)],
  ["the vouchers", () => app.container.read(voucherRepositoryProvider).getVouchers(5)],
  ["a voucher collect", () => app.container.read(voucherRepositoryProvider).collectVoucher(1)],
  ["the orders", () => app.container.read(orderRepositoryProvider).getAllOrderList(null, 1)],
  ["an order's details", () => app.container.read(orderRepositoryProvider).fetchOrderDetails(1)],
  [
    "an order",
    () =>
      app.container.read(orderRepositoryProvider).newOrder(
        new OrderPlaceModel({
          addressId: 1,
          couponCode: null,
          note: "",
          paymentMethod: "cash",
          storeIds: [5],
          isBuyNow: null,
        }),
      ),
  ],
  ["an order again", () => app.container.read(orderRepositoryProvider).giveNewOrder(1, "cash")],
  ["a cancel", () => app.container.read(orderRepositoryProvider).cancelOrder(1)],
  [
    "a review",
    () =>
      app.container
        .read(orderRepositoryProvider)
        .addProductReview(
          new AddProductReviewModel({ orderId: 1, productId: 2, rating: 5, description: "ok" }),
        ),
  ],
  ["a payment link", () => app.container.read(paymentRepositoryProvider).getPaymentData(1, "card")],
  ["the addresses", () => app.container.read(addressRepositoryProvider).getAddress()],
  ["a new address", () => app.container.read(addressRepositoryProvider).newAddress(address)],
  ["an address change", () => app.container.read(addressRepositoryProvider).updateAddress(address)],
  ["an address removal", () => app.container.read(addressRepositoryProvider).deleteAddress(3)],
  ["the wallet balance", () => app.container.read(walletRepositoryProvider).getWalletBalance()],
  [
    "the wallet history",
    () => app.container.read(walletRepositoryProvider).getWalletTransactions(1),
  ],
];

describe("a guest's purchase calls", () => {
  // The %s is filled with the name at the start of the row, so a failing call can be told from the
  // test's title.
  it.each(shopperCalls)(
    "sends nothing for %s and fails as a sign-in is needed",
    async (_, call) => {
      // The rows hold functions, so the container is first read here, inside the running test, and
      // not while the table is being built. Checking the class instead of a text keeps this apart
      // from a refusal that came from the server.
      await expect(call()).rejects.toBeInstanceOf(SignInRequired);
      // Called without a path, the journal covers requests to any address, so a call that strayed
      // to another endpoint would show up as well.
      expect(await app.shop.journal()).toEqual([]);
    },
  );

  it("leaves the dashboard's cart load out, with no failure to show", async () => {
    // The load is started without waiting for a result, as this call hands the test nothing it
    // uses.
    app.container.read(cartController).loadForDashboard();
    // A missing request cannot be polled for, since a check for an empty journal would pass at
    // once. The pause of 50 ms gives a stray request time to reach the shop.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Unlike the repository calls above, the missing sign-in must not surface here as an error,
    // and the cart must not be left busy.
    expect(app.container.peek(cartController)).toMatchObject({ failure: null, busy: false });
    expect(await app.shop.journal()).toEqual([]);
  });
});
