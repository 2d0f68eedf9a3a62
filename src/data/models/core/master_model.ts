import { flag, type JsonKind, JsonReader, listOf, real, text, wholeFromAny } from "../json_reader";

/** An object read with defaults: absent or null reads as an empty object. */
function objectOrEmpty<T>(reader: JsonReader, key: string, build: (r: JsonReader) => T): T {
  return build(reader.has(key) ? reader.nested(key) : JsonReader.of({}, reader.pathOf(key)));
}

/** A list read with defaults: absent gives an empty list, a null element an empty object. */
function listOrEmpty<T>(reader: JsonReader, key: string, build: (r: JsonReader) => T): T[] {
  const element: JsonKind<T> = {
    label: "object",
    read: (value, path) => build(JsonReader.of(value ?? {}, path)),
  };
  return reader.withDefault(key, listOf(element), []);
}

/** A display currency: the shop's default, or the one the shopper chose. */
export class Currency {
  constructor(
    readonly name: string,
    readonly symbol: string,
    readonly rate: number,
    readonly position: string,
  ) {}

  static readonly empty = new Currency("", "", 0, "");

  static fromJson(json: unknown): Currency {
    return Currency.read(JsonReader.of(json, "currency"));
  }

  static read(r: JsonReader): Currency {
    return new Currency(
      r.withDefault("name", text, ""),
      r.withDefault("symbol", text, ""),
      r.withDefault("rate", real, 0),
      r.withDefault("position", text, ""),
    );
  }

  toJson() {
    return { name: this.name, symbol: this.symbol, rate: this.rate, position: this.position };
  }
}

/** One currency the shopper may switch to. */
export class Currencies {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly rate: number,
    readonly symbol: string,
    readonly isDefault: boolean,
  ) {}

  static read(r: JsonReader): Currencies {
    return new Currencies(
      r.withDefault("id", wholeFromAny, 0),
      r.withDefault("name", text, ""),
      r.withDefault("rate_from_default", real, 0),
      r.withDefault("symbol", text, ""),
      r.withDefault("is_default", flag, false),
    );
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

/** One online payment method; `name` is what orders send as the payment method. */
export class PaymentGateways {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly name: string,
    readonly logo: string,
    readonly isActive: boolean,
  ) {}

  static read(r: JsonReader): PaymentGateways {
    return new PaymentGateways(
      r.withDefault("id", wholeFromAny, 0),
      r.withDefault("title", text, ""),
      r.withDefault("name", text, ""),
      r.withDefault("logo", text, ""),
      r.withDefault("is_active", flag, false),
    );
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

export class ThemeColors {
  constructor(readonly primary: string) {}

  static read(r: JsonReader): ThemeColors {
    return new ThemeColors(r.withDefault("primary", text, ""));
  }

  toJson() {
    return { primary: this.primary };
  }
}

/** The shop's master settings. */
export class Data {
  constructor(
    readonly currency: Currency,
    readonly currencies: readonly Currencies[],
    readonly paymentGateways: readonly PaymentGateways[],
    readonly isMultiVendor: boolean,
    readonly appLogo: string,
    readonly appName: string,
    readonly splashLogo: string,
    readonly cashOnDelivery: boolean,
    readonly onlinePayment: boolean,
    readonly registerOtpVerify: boolean,
    readonly orderPlaceAccountVerify: boolean,
    readonly registerOtpType: string,
    readonly forgotOtpType: string,
    readonly themeColors: ThemeColors,
    readonly phoneRequired: boolean,
    readonly phoneMinLength: number,
    readonly phoneMaxLength: number,
  ) {}

  static readonly empty = Data.read(JsonReader.of({}, "data"));

  static read(r: JsonReader): Data {
    return new Data(
      objectOrEmpty(r, "currency", Currency.read),
      listOrEmpty(r, "currencies", Currencies.read),
      listOrEmpty(r, "payment_gateways", PaymentGateways.read),
      r.withDefault("multi_store", flag, false),
      r.withDefault("app_logo", text, ""),
      r.withDefault("app_name", text, ""),
      r.withDefault("web_logo", text, ""),
      r.withDefault("cod_payment", flag, false),
      r.withDefault("online_payment", flag, false),
      r.withDefault("otp_verification", flag, false),
      r.withDefault("verify_after_order", flag, false),
      r.withDefault("otp_verification_type", text, ""),
      r.withDefault("forgot_otp_type", text, ""),
      objectOrEmpty(r, "theme_colors", ThemeColors.read),
      r.withDefault("phone_required", flag, false),
      r.withDefault("min_phone_length", wholeFromAny, 0),
      r.withDefault("max_phone_length", wholeFromAny, 0),
    );
  }

  toJson() {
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
export class MasterModel {
  constructor(
    readonly message: string,
    readonly data: Data,
  ) {}

  static readonly empty = new MasterModel("", Data.empty);

  static fromJson(json: unknown): MasterModel {
    const r = JsonReader.of(json, "body");
    return new MasterModel(r.withDefault("message", text, ""), objectOrEmpty(r, "data", Data.read));
  }

  toJson() {
    return { message: this.message, data: this.data.toJson() };
  }
}
