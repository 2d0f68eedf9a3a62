/*
 * Checks the reading and writing of the shop's master settings. One complete settings object
 * serves as the reference for the field mapping, the key order and the round trip, while small
 * bodies cover missing, null and wrongly typed values. Absent values must yield empty defaults,
 * whereas a value of the wrong type must raise a read error that names its key path. The smaller
 * parts are also read on their own, with their default or a given path.
 */
import { JsonReadError } from "../json_reader";
import {
  Currencies,
  Currency,
  Data,
  MasterModel,
  PaymentGateways,
  ThemeColors,
} from "./master_model";

/**
 * `otp_verification` is true and `verify_after_order` false, and the two phone lengths differ, so
 * swapping either pair in the reader would show in the tests.
 */
const fullData = {
  currency: { name: "Dollar", symbol: "$", rate: 1, position: "prefix" },
  currencies: [
    { id: 1, name: "Dollar", rate_from_default: 1, symbol: "$", is_default: true },
    { id: 2, name: "Euro", rate_from_default: 0.92, symbol: "€", is_default: false },
  ],
  payment_gateways: [
    { id: 3, title: "Card", name: "demo_card", logo: "https://x/card.png", is_active: true },
  ],
  multi_store: true,
  app_logo: "https://x/logo.png",
  app_name: "Shop",
  web_logo: "https://x/splash.png",
  cod_payment: true,
  online_payment: true,
  otp_verification: true,
  verify_after_order: false,
  otp_verification_type: "phone",
  forgot_otp_type: "email",
  theme_colors: { primary: "#FF8322" },
  phone_required: true,
  min_phone_length: 10,
  max_phone_length: 14,
};

describe("MasterModel.fromJson", () => {
  it.each([
    ["an empty object under data", { data: {} }],
    ["no data at all", { message: "Not found" }],
    ["data null", { data: null }],
  ])("%s gives the empty settings", (_, body) => {
    // All three bodies must end in the same settings: an answer without data is no error.
    const model = MasterModel.fromJson(body);
    expect(model.data).toEqual(Data.empty);
    // Spelling out the written form pins the actual defaults, which the comparison with
    // `Data.empty` alone would not, as both sides come from the same reader.
    expect(model.data.toJson()).toEqual({
      currency: { name: "", symbol: "", rate: 0, position: "" },
      currencies: [],
      payment_gateways: [],
      multi_store: false,
      app_logo: "",
      app_name: "",
      web_logo: "",
      cod_payment: false,
      online_payment: false,
      otp_verification_type: "",
      verify_after_order: false,
      otp_verification: false,
      forgot_otp_type: "",
      theme_colors: { primary: "" },
      phone_required: false,
      min_phone_length: 0,
      max_phone_length: 0,
    });
  });

  it("reads every setting under its own field", () => {
    const { data, message } = MasterModel.fromJson({ message: "ok", data: fullData });
    expect(message).toBe("ok");
    expect(data.currency).toEqual(
      new Currency({ name: "Dollar", symbol: "$", rate: 1, position: "prefix" }),
    );
    // The rates 1 and 0.92 arrive under `rate_from_default`, so this also checks that renaming.
    expect(data.currencies.map((c) => [c.name, c.rate, c.isDefault])).toEqual([
      ["Dollar", 1, true],
      ["Euro", 0.92, false],
    ]);
    expect(data.paymentGateways[0]?.name).toBe("demo_card");
    // Several fields are named differently from their JSON keys: `multi_store` becomes
    // `isMultiVendor`, `web_logo` becomes `splashLogo` and `cod_payment` becomes `cashOnDelivery`.
    expect(data).toMatchObject({
      isMultiVendor: true,
      splashLogo: "https://x/splash.png",
      cashOnDelivery: true,
      onlinePayment: true,
      registerOtpVerify: true,
      orderPlaceAccountVerify: false,
      registerOtpType: "phone",
      forgotOtpType: "email",
      phoneRequired: true,
      phoneMinLength: 10,
      phoneMaxLength: 14,
    });
    expect(data.themeColors.primary).toBe("#FF8322");
  });

  it("cuts phone lengths to whole numbers", () => {
    const { data } = MasterModel.fromJson({
      data: { min_phone_length: 10.9, max_phone_length: 14.2 },
    });
    // The fraction is dropped, not rounded: 10.9 gives 10, where rounding would give 11.
    expect([data.phoneMinLength, data.phoneMaxLength]).toEqual([10, 14]);
  });

  it("reads a null element of a list as an empty entry", () => {
    const { data } = MasterModel.fromJson({
      data: { currencies: [null], payment_gateways: [null] },
    });
    // The null element keeps its place in the list as an entry of defaults instead of being
    // skipped, so the length stays 1.
    expect(data.currencies).toEqual([
      new Currencies({ id: 0, name: "", rate: 0, symbol: "", isDefault: false }),
    ]);
    expect(data.paymentGateways[0]?.toJson()).toEqual({
      id: 0,
      title: "",
      name: "",
      logo: "",
      is_active: false,
    });
  });

  // In the `currencies` row the first element is an empty object, which is accepted with defaults;
  // the failure is therefore reported at index 1.
  it.each([
    [{ data: { multi_store: "1" } }, "data.multi_store: expected flag, got text"],
    [{ data: { currency: [] } }, "data.currency: expected object, got a list"],
    [{ data: { currency: { rate: "1" } } }, "data.currency.rate: expected number, got text"],
    [{ data: { currencies: [{}, { name: 5 }] } }, "data.currencies[1].name: expected text"],
    [{ data: { currencies: {} } }, "data.currencies: expected list, got an object"],
    [{ data: [] }, "data: expected object, got a list"],
    [{ message: 404 }, "message: expected text, got a number"],
  ])("%j fails with the key path", (body, message) => {
    // The read is wrapped in a function because `toThrow` must make the call itself; each of the
    // two expectations runs it anew.
    const read = () => MasterModel.fromJson(body);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it("refuses a body that is not an object", () => {
    expect(() => MasterModel.fromJson("<html>")).toThrow(JsonReadError);
  });
});

describe("the settings' parts read on their own", () => {
  // Each takes the first element of its list, here the entries with id 1 and id 3.
  const [euro] = fullData.currencies;
  const [card] = fullData.payment_gateways;

  it.each([
    ["Currency", Currency.fromJson, fullData.currency],
    ["Currencies", Currencies.fromJson, euro],
    ["PaymentGateways", PaymentGateways.fromJson, card],
    ["ThemeColors", ThemeColors.fromJson, fullData.theme_colors],
  ])("%s.fromJson reads back what its toJson writes, keys in order", (_, fromJson, json) => {
    const written = fromJson(json).toJson();
    // Comparing entry lists makes key order count, which `toEqual` on the objects themselves would
    // ignore. The `?? {}` covers the list elements, which may be undefined to the type checker.
    expect(Object.entries(written)).toEqual(Object.entries(json ?? {}));
  });

  it("Currencies reads the rate under rate_from_default, and whole numbers from reals", () => {
    const entry = Currencies.fromJson({ id: 2.9, rate_from_default: 0.92, is_default: true });
    // The id 2.9 is cut to 2, but the rate keeps its fraction; the absent name and symbol do not
    // stop the read.
    expect([entry.id, entry.rate, entry.isDefault]).toEqual([2, 0.92, true]);
  });

  // The first two rows show the default path of each part, the third a path handed in by the
  // caller, which then replaces the default in the message.
  it.each([
    [() => Currency.fromJson({ symbol: 1 }), "currency.symbol: expected text, got a number"],
    [() => ThemeColors.fromJson([]), "theme_colors: expected object, got a list"],
    [
      () => PaymentGateways.fromJson({ is_active: "yes" }, "data.payment_gateways[0]"),
      "data.payment_gateways[0].is_active: expected flag, got text",
    ],
  ])("%#: names the key path of a wrong value", (read, message) => {
    expect(read).toThrow(message);
  });
});

describe("toJson", () => {
  it("writes Data's keys in its own order, not the reading order", () => {
    const written = MasterModel.fromJson({ data: fullData }).toJson();
    expect(Object.keys(written)).toEqual(["message", "data"]);
    // The sample input puts `otp_verification` before `verify_after_order` and
    // `otp_verification_type`; the written form has them in the opposite order, so the order comes
    // from the writer.
    expect(Object.keys(written.data)).toEqual([
      "currency",
      "currencies",
      "payment_gateways",
      "multi_store",
      "app_logo",
      "app_name",
      "web_logo",
      "cod_payment",
      "online_payment",
      "otp_verification_type",
      "verify_after_order",
      "otp_verification",
      "forgot_otp_type",
      "theme_colors",
      "phone_required",
      "min_phone_length",
      "max_phone_length",
    ]);
  });

  it("reads back what it writes", () => {
    const written = MasterModel.fromJson({ message: "ok", data: fullData }).toJson();
    // `toEqual` ignores key order, so this holds although the written keys are arranged
    // differently from the sample's.
    expect(written.data).toEqual(fullData);
    // A second pass through reader and writer must change nothing.
    expect(MasterModel.fromJson(written).toJson()).toEqual(written);
  });
});

describe("MasterModel.empty", () => {
  it("holds the empty currency and no choices", () => {
    // The ready-made empty model needs no body and must match what the reader's defaults give: an
    // empty message and empty lists.
    expect(MasterModel.empty.message).toBe("");
    expect(MasterModel.empty.data.currency).toEqual(Currency.empty);
    expect(MasterModel.empty.data.currencies).toEqual([]);
    expect(MasterModel.empty.data.paymentGateways).toEqual([]);
  });
});
