/*
 * Turns the reply of the master-settings call into typed models and back into JSON. Reading runs
 * from the reply to its settings and on to the currency, gateway and theme parts, with the key
 * path passed along for error messages. Missing values become empty texts, zeros, false or empty
 * parts, while a value of the wrong type makes the read fail. Each writer mirrors its reader's
 * keys, so written settings can be read again. The shared empty instances are built while the
 * classes load, which makes the order of declaration matter.
 */
import {
  flag,
  JsonReader,
  listOrEmpty,
  objectOrEmpty,
  real,
  text,
  wholeFromAny,
} from "../json_reader";
import { Model } from "../model";

type CurrencyFields = { name: string; symbol: string; rate: number; position: string };

/** A display currency: the shop's default, or the one the shopper chose. */
export class Currency extends Model<CurrencyFields>() {
  /**
   * These values repeat the defaults in `fromJson`; change both together, or the empty currency
   * will differ from one read from an empty object.
   */
  static readonly empty = new Currency({ name: "", symbol: "", rate: 0, position: "" });

  static fromJson(json: unknown, path = "currency"): Currency {
    const r = JsonReader.of(json, path);
    return new Currency({
      name: r.withDefault("name", text, ""),
      symbol: r.withDefault("symbol", text, ""),
      rate: r.withDefault("rate", real, 0),
      position: r.withDefault("position", text, ""),
    });
  }

  toJson() {
    return { name: this.name, symbol: this.symbol, rate: this.rate, position: this.position };
  }
}

type CurrenciesFields = {
  id: number;
  name: string;
  rate: number;
  symbol: string;
  isDefault: boolean;
};

/** One currency the shopper may switch to. */
export class Currencies extends Model<CurrenciesFields>() {
  static fromJson(json: unknown, path = "currencies"): Currencies {
    const r = JsonReader.of(json, path);
    // An id of 2.9 is read as 2 and a missing one as 0, so entries without an id share the same
    // id. The rate comes from `rate_from_default`, unlike in `Currency`, which reads `rate`.
    return new Currencies({
      id: r.withDefault("id", wholeFromAny, 0),
      name: r.withDefault("name", text, ""),
      rate: r.withDefault("rate_from_default", real, 0),
      symbol: r.withDefault("symbol", text, ""),
      isDefault: r.withDefault("is_default", flag, false),
    });
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      rate_from_default: this.rate,
      symbol: this.symbol,
      is_default: this.isDefault,
    };
  }
}

type PaymentGatewaysFields = {
  id: number;
  title: string;
  name: string;
  logo: string;
  isActive: boolean;
};

/** One online payment method; `name` is what orders send as the payment method. */
export class PaymentGateways extends Model<PaymentGatewaysFields>() {
  static fromJson(json: unknown, path = "payment_gateways"): PaymentGateways {
    const r = JsonReader.of(json, path);
    // A gateway without `is_active` counts as inactive, and a missing `name` becomes an empty text
    // instead of failing.
    return new PaymentGateways({
      id: r.withDefault("id", wholeFromAny, 0),
      title: r.withDefault("title", text, ""),
      name: r.withDefault("name", text, ""),
      logo: r.withDefault("logo", text, ""),
      isActive: r.withDefault("is_active", flag, false),
    });
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      logo: this.logo,
      is_active: this.isActive,
    };
  }
}

export class ThemeColors extends Model<{ primary: string }>() {
  static fromJson(json: unknown, path = "theme_colors"): ThemeColors {
    // An absent colour gives an empty text, so users of `primary` must be ready for a value that
    // is no colour.
    return new ThemeColors({ primary: JsonReader.of(json, path).withDefault("primary", text, "") });
  }

  toJson() {
    return { primary: this.primary };
  }
}

/**
 * Several names here differ from the JSON keys; `fromJson` and `toJson` each hold that mapping, so
 * a renamed key has to be changed in both.
 */
type DataFields = {
  currency: Currency;
  currencies: readonly Currencies[];
  paymentGateways: readonly PaymentGateways[];
  isMultiVendor: boolean;
  appLogo: string;
  appName: string;
  splashLogo: string;
  cashOnDelivery: boolean;
  onlinePayment: boolean;
  registerOtpVerify: boolean;
  orderPlaceAccountVerify: boolean;
  registerOtpType: string;
  forgotOtpType: string;
  themeColors: ThemeColors;
  phoneRequired: boolean;
  phoneMinLength: number;
  phoneMaxLength: number;
};

/** The shop's master settings. */
export class Data extends Model<DataFields>() {
  /**
   * Reading an empty object keeps the defaults in one place, `fromJson`. It runs as soon as this
   * class is evaluated, so the currency, gateway and theme classes must be declared above it;
   * moving one below would fail on load.
   */
  static readonly empty = Data.fromJson({});

  static fromJson(json: unknown, path = "data"): Data {
    const r = JsonReader.of(json, path);
    // The part readers are passed as bare functions, which works because they name their class
    // instead of using `this`. The two verification flags are easily confused: `otp_verification`
    // fills `registerOtpVerify`, and `verify_after_order` fills `orderPlaceAccountVerify`.
    return new Data({
      currency: objectOrEmpty(r, "currency", Currency.fromJson),
      currencies: listOrEmpty(r, "currencies", Currencies.fromJson),
      paymentGateways: listOrEmpty(r, "payment_gateways", PaymentGateways.fromJson),
      isMultiVendor: r.withDefault("multi_store", flag, false),
      appLogo: r.withDefault("app_logo", text, ""),
      appName: r.withDefault("app_name", text, ""),
      splashLogo: r.withDefault("web_logo", text, ""),
      cashOnDelivery: r.withDefault("cod_payment", flag, false),
      onlinePayment: r.withDefault("online_payment", flag, false),
      registerOtpVerify: r.withDefault("otp_verification", flag, false),
      orderPlaceAccountVerify: r.withDefault("verify_after_order", flag, false),
      registerOtpType: r.withDefault("otp_verification_type", text, ""),
      forgotOtpType: r.withDefault("forgot_otp_type", text, ""),
      themeColors: objectOrEmpty(r, "theme_colors", ThemeColors.fromJson),
      phoneRequired: r.withDefault("phone_required", flag, false),
      phoneMinLength: r.withDefault("min_phone_length", wholeFromAny, 0),
      phoneMaxLength: r.withDefault("max_phone_length", wholeFromAny, 0),
    });
  }

  toJson() {
    // Nested models are written through their own `toJson`, so the result is plain data in this
    // fixed key order, whatever order the server used.
    return {
      currency: this.currency.toJson(),
      currencies: this.currencies.map((c) => c.toJson()),
      payment_gateways: this.paymentGateways.map((g) => g.toJson()),
      multi_store: this.isMultiVendor,
      app_logo: this.appLogo,
      app_name: this.appName,
      web_logo: this.splashLogo,
      cod_payment: this.cashOnDelivery,
      online_payment: this.onlinePayment,
      otp_verification_type: this.registerOtpType,
      verify_after_order: this.orderPlaceAccountVerify,
      otp_verification: this.registerOtpVerify,
      forgot_otp_type: this.forgotOtpType,
      theme_colors: this.themeColors.toJson(),
      phone_required: this.phoneRequired,
      min_phone_length: this.phoneMinLength,
      max_phone_length: this.phoneMaxLength,
    };
  }
}

/** The reply of the master-settings call. */
export class MasterModel extends Model<{ message: string; data: Data }>() {
  /**
   * Reuses the instance in `Data.empty`, so this class has to stay below `Data`.
   */
  static readonly empty = new MasterModel({ message: "", data: Data.empty });

  static fromJson(json: unknown, path = "body"): MasterModel {
    const r = JsonReader.of(json, path);
    // A body such as `{ message: "Not found" }` is accepted: it keeps its message and gets the
    // empty settings, so a caller cannot tell from `data` alone that none were sent.
    return new MasterModel({
      message: r.withDefault("message", text, ""),
      data: objectOrEmpty(r, "data", Data.fromJson),
    });
  }

  toJson() {
    return { message: this.message, data: this.data.toJson() };
  }
}
