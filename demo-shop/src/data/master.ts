export type SymbolPosition = "prefix" | "suffix";

export interface DemoCurrency {
  id: number;
  /** Shown and compared by the app as the currency's name. */
  name: string;
  symbol: string;
  /** Multiplier from the shop's own amounts (kept in USD) to this currency. */
  rate: number;
  /** Sent only while this currency is the default one. */
  position: SymbolPosition;
}

export interface DemoGateway {
  id: number;
  title: string;
  /** Sent by the app as the payment method and used in the payment path. */
  name: string;
  isActive: boolean;
  /** Colour of the drawn logo. */
  color: string;
}

export interface MasterSettings {
  currencies: DemoCurrency[];
  defaultCurrencyId: number;
  paymentGateways: DemoGateway[];
  multiStore: boolean;
  appName: string;
  codPayment: boolean;
  onlinePayment: boolean;
  otpVerification: boolean;
  verifyAfterOrder: boolean;
  otpVerificationType: "phone" | "email";
  forgotOtpType: "phone" | "email";
  primaryColor: string;
  phoneRequired: boolean;
  minPhoneLength: number;
  maxPhoneLength: number;
}

export function seedMasterSettings(): MasterSettings {
  return {
    currencies: [
      { id: 1, name: "USD", symbol: "$", rate: 1, position: "prefix" },
      { id: 2, name: "EUR", symbol: "€", rate: 0.92, position: "suffix" },
      { id: 3, name: "SAR", symbol: "ر.س", rate: 3.75, position: "suffix" },
      { id: 4, name: "BDT", symbol: "৳", rate: 117.5, position: "prefix" },
    ],
    defaultCurrencyId: 1,
    paymentGateways: [
      { id: 1, title: "Demo Card", name: "democard", isActive: true, color: "#2F6FDE" },
      { id: 2, title: "Demo Wallet", name: "demowallet", isActive: true, color: "#1E9E6A" },
      { id: 3, title: "Demo Bank Transfer", name: "demobank", isActive: false, color: "#7A4FD1" },
    ],
    multiStore: true,
    appName: "Kivocart",
    codPayment: true,
    onlinePayment: true,
    otpVerification: true,
    verifyAfterOrder: false,
    otpVerificationType: "phone",
    forgotOtpType: "phone",
    primaryColor: "#FF8322",
    phoneRequired: true,
    minPhoneLength: 10,
    maxPhoneLength: 14,
  };
}

/** A kind of JSON value a setting takes, with the words a refusal uses for it. */
interface SettingKind {
  name: string;
  is(value: unknown): boolean;
}

const text: SettingKind = { name: "a text", is: (v) => typeof v === "string" };
const flag: SettingKind = { name: "true or false", is: (v) => typeof v === "boolean" };
const number: SettingKind = { name: "a number", is: (v) => typeof v === "number" };
const wholeNumber: SettingKind = { name: "a whole number", is: Number.isInteger };

function oneOf(...values: string[]): SettingKind {
  return { name: `one of ${values.join(", ")}`, is: (v) => values.includes(v as string) };
}

function listOf(item: SettingKind): SettingKind {
  return { name: `a list of ${item.name}`, is: (v) => Array.isArray(v) && v.every(item.is) };
}

/** An object with exactly these fields. */
function record(name: string, fields: Record<string, SettingKind>): SettingKind {
  const keys = Object.keys(fields);
  return {
    name: `${name} {${keys.join(", ")}}`,
    is: (v) =>
      typeof v === "object" &&
      v !== null &&
      !Array.isArray(v) &&
      Object.keys(v).length === keys.length &&
      keys.every(
        (key) => Object.hasOwn(v, key) && fields[key]?.is((v as Record<string, unknown>)[key]),
      ),
  };
}

const MASTER_SETTING_KINDS: { [K in keyof MasterSettings]: SettingKind } = {
  currencies: listOf(
    record("currencies", {
      id: wholeNumber,
      name: text,
      symbol: text,
      rate: number,
      position: oneOf("prefix", "suffix"),
    }),
  ),
  defaultCurrencyId: wholeNumber,
  paymentGateways: listOf(
    record("gateways", { id: wholeNumber, title: text, name: text, isActive: flag, color: text }),
  ),
  multiStore: flag,
  appName: text,
  codPayment: flag,
  onlinePayment: flag,
  otpVerification: flag,
  verifyAfterOrder: flag,
  otpVerificationType: oneOf("phone", "email"),
  forgotOtpType: oneOf("phone", "email"),
  primaryColor: text,
  phoneRequired: flag,
  minPhoneLength: wholeNumber,
  maxPhoneLength: wholeNumber,
};

/**
 * The settings with a test's patch of some fields laid over them, or the reason the patch is
 * refused. A list replaces the whole list.
 */
export function patchMasterSettings(
  current: MasterSettings,
  patch: Record<string, unknown>,
): MasterSettings | string {
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.hasOwn(MASTER_SETTING_KINDS, key)) return `${key} is not a master setting`;
    const kind = MASTER_SETTING_KINDS[key as keyof MasterSettings];
    if (!kind.is(value)) return `${key} must be ${kind.name}`;
  }
  const next = { ...current, ...patch } as MasterSettings;
  if (!next.currencies.some((currency) => currency.id === next.defaultCurrencyId)) {
    return `defaultCurrencyId ${next.defaultCurrencyId} is not among the currencies`;
  }
  return next;
}
