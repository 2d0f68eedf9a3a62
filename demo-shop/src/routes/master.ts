/*
 * Answers the shop's settings in the field names a client reads, built anew for each request from
 * the current state, so patched settings appear at once. Picture addresses are made absolute with
 * the origin of the request.
 */
import { Hono } from "hono";
import type { MasterSettings } from "../data/master";
import { ok } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";

export function masterRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>().get("/api/master", (c) =>
    ok(c, "Master settings", masterReply(state.data.master, new URL(c.req.url).origin)),
  );
}

function masterReply(master: MasterSettings, origin: string) {
  // The default currency is stored as an id only, so its details have to be looked up in the list.
  const current = master.currencies.find((currency) => currency.id === master.defaultCurrencyId);
  if (current === undefined) {
    // Settings whose default is not in the list make the request fail instead of sending a reply
    // without a current currency.
    throw new Error(`default currency ${master.defaultCurrencyId} is not among the currencies`);
  }
  // The app and the web logo share this one drawing. Gateway logos below are addressed by name,
  // which is the key the picture route searches by.
  const logo = `${origin}/demo-assets/logo.svg`;
  return {
    currency: {
      name: current.name,
      symbol: current.symbol,
      rate: current.rate,
      position: current.position,
    },
    currencies: master.currencies.map((currency) => ({
      id: currency.id,
      name: currency.name,
      rate_from_default: currency.rate,
      symbol: currency.symbol,
      is_default: currency.id === current.id,
    })),
    payment_gateways: master.paymentGateways.map((gateway) => ({
      id: gateway.id,
      title: gateway.title,
      name: gateway.name,
      logo: `${origin}/demo-assets/gateways/${gateway.name}.svg`,
      is_active: gateway.isActive,
    })),
    multi_store: master.multiStore,
    app_logo: logo,
    app_name: master.appName,
    web_logo: logo,
    cod_payment: master.codPayment,
    online_payment: master.onlinePayment,
    otp_verification: master.otpVerification,
    verify_after_order: master.verifyAfterOrder,
    otp_verification_type: master.otpVerificationType,
    forgot_otp_type: master.forgotOtpType,
    theme_colors: { primary: master.primaryColor },
    phone_required: master.phoneRequired,
    min_phone_length: master.minPhoneLength,
    max_phone_length: master.maxPhoneLength,
  };
}
