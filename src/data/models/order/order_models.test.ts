/*
 * Checks the order models in both directions: replies are read from JSON and written back, request
 * bodies are only written. The fixtures build on each other, `order` holding `address` and `line`,
 * and the failing cases replace single keys in copies. Key order is checked as well as content, so
 * `order` and `address` list their keys in the order the models write them.
 */
import { describe, expect, it } from "vitest";
import { AddProductReviewModel } from "./add_product_review_model";
import { OrderDetails } from "./order_details";
import { OrderModel } from "./order_model";
import { OrderPlaceModel } from "./order_place_model";

const address = {
  id: 1,
  name: "Amina",
  phone: "0171",
  area: null,
  road_no: null,
  house_no: null,
  flat_no: null,
  address_line: "Gulshan",
  is_default: true,
};

const line = {
  id: 42,
  name: "Trail runner",
  brand: null,
  thumbnail: "https://shop/p/42.svg",
  price: 80,
  order_qty: 2,
  color: "Blue",
  size: null,
  discount_price: 72.5,
  rating: null,
};

/**
 * The models take the amounts as given and compute nothing: 152 is 160 less 8, and the delivery
 * fee of 2.5 is not in it.
 */
const order = {
  id: 7,
  order_code: "KV100007",
  order_status: "Pending",
  created_at: "2025-03-01T09:30:00Z",
  payment_method: "Online Payment",
  payment_status: "Pending",
  tax_amount: 0,
  total_amount: 160,
  discount: 8,
  coupon_discount: 0,
  payable_amount: 152,
  quantity: 2,
  delivery_fee: 2.5,
  store: {
    id: 5,
    name: "Lumen",
    logo: "l",
    banner: "b",
    total_products: 45,
    total_categories: 6,
    rating: 4,
    store_status: "Online",
    total_reviews: "12",
  },
  products: [line],
  invoice_url: null,
  payment_receipt_url: null,
  address,
  estimated_delivery_date: null,
  placed_at: null,
};

/**
 * Only top-level keys of the order are replaced, so a change inside the store or the address has
 * to spread the rest of it itself.
 */
const details = (change: Record<string, unknown>) =>
  OrderDetails.fromJson({ message: "ok", data: { order: { ...order, ...change } } });

describe("OrderDetails", () => {
  it("writes back every key of the order in order, its address as JSON text", () => {
    const json = details({}).toJson();
    expect(Object.keys(json.data.order)).toEqual(Object.keys(order));
    // Texts are compared here, so the address must write its keys in the fixture's order.
    expect(json.data.order.address).toBe(JSON.stringify(address));
    expect(json.data.order.products).toEqual([line]);
    // A tax of 0 must not be lost as if it were missing.
    expect(json.data.order.tax_amount).toBe(0);
  });

  // Each row breaks one field and expects its full path. Setting `is_default` to undefined after
  // the spread makes it count as missing.
  it.each([
    { change: { tax_amount: null }, error: "body.data.order.tax_amount: required number missing" },
    { change: { tax_amount: "0" }, error: "body.data.order.tax_amount: expected number, got text" },
    {
      change: { address: { ...address, is_default: undefined } },
      error: "body.data.order.address.is_default: required flag missing",
    },
    {
      change: { products: [{ ...line, order_qty: 2.5 }] },
      error: "body.data.order.products[0].order_qty: expected whole number, got a real number",
    },
    {
      change: { store: { ...order.store, total_reviews: 12 } },
      error: "body.data.order.store.total_reviews: expected text, got a number",
    },
  ])("fails the whole reply on $error", ({ change, error }) => {
    expect(() => details(change)).toThrow(error);
  });

  it("keeps an absent address and an unrated line as null, and a rating as a real", () => {
    const read = details({ address: null, products: [line, { ...line, rating: 4 }] }).data.order;
    expect(read.address).toBeNull();
    expect(read.products.map((p) => p.rating)).toEqual([null, 4]);
  });
});

describe("OrderModel", () => {
  it("writes its seven keys in order, the address as an object", () => {
    const entry = {
      id: 7,
      order_code: "KV100007",
      quantity: 2,
      amount: 152,
      order_status: "Delivered",
      created_at: "2025-03-01",
      address,
    };
    expect(OrderModel.fromJson(entry).toJson()).toEqual(entry);
    // `toEqual` ignores the order of keys in objects, so the key lists are compared on their own.
    expect(Object.keys(OrderModel.fromJson(entry).toJson())).toEqual(Object.keys(entry));
  });
});

describe("request bodies", () => {
  it("places a cash order without coupon or buy-now with every key, nulls included", () => {
    const body = new OrderPlaceModel({
      addressId: 1,
      couponCode: null,
      note: "",
      paymentMethod: "cash",
      storeIds: [5, 24],
      isBuyNow: null,
    }).toMap();
    // Entries are compared as a list, so order counts and a dropped null key would fail.
    expect(Object.entries(body)).toEqual([
      ["address_id", 1],
      ["coupon_code", null],
      ["note", ""],
      ["payment_method", "cash"],
      ["store_ids", [5, 24]],
      ["is_buy_now", null],
    ]);
  });

  it("reviews with its four keys in order", () => {
    const body = new AddProductReviewModel({
      orderId: 7,
      productId: 42,
      rating: 4.5,
      description: "",
    }).toJson();
    // Comparing the text fixes the key order and shows that an empty description is still written.
    expect(body).toBe('{"order_id":7,"product_id":42,"rating":4.5,"description":""}');
  });
});
