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
