/*
 * Plays the part of a payment provider with plain HTML pages. A GET shows the amount and three
 * buttons; the POST they send stores the outcome on the payment, marks its orders paid on success
 * and redirects to the matching return page. The payment's outcome ties the steps together: null
 * means still open, and once it is set neither handler here changes it. Pages go through one
 * builder, which derives their security policy from the finished HTML.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { escapeXml } from "../art/svg";
import type { DemoPayment, PaymentOutcome } from "../data/orders/payments";
import { inlineStyleHashes } from "../security_headers";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";

/**
 * Narrows the untyped form field to a PaymentOutcome. Each value is also the last part of a return
 * address, so a new one needs its own /payment/ route as well as a button.
 */
const OUTCOMES: readonly PaymentOutcome[] = ["success", "fail", "cancel"];

/**
 * The policy hashes this text afresh for each page, so an edit here needs no other change. The
 * coloured buttons are matched by their value attribute, which must stay equal to the outcome
 * names.
 */
const STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#F4F5F7;color:#1D1F24}
main{max-width:420px;margin:0 auto;padding:24px 20px}
h1{font-size:22px;margin:0 0 12px}
p{line-height:1.5;margin:0 0 12px}
.card{background:#FFF;border-radius:12px;padding:16px;margin:0 0 16px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.amount{font-size:28px;font-weight:700}
form{display:grid;gap:10px}
button{font:inherit;font-size:16px;padding:12px;border-radius:10px;border:1px solid #C9CDD4;background:#FFF;color:#1D1F24}
button[value=success]{background:#1E9E6A;border-color:#1E9E6A;color:#FFF}
button[value=fail]{color:#B3261E}`;

/** The shop's answers may be framed only by the shop's own pages, the app among them. */
function pageHeaders(html: string): Record<string, string> {
  // With 'none' as the default, scripts do not run, and styles apply only from a style element
  // whose hash is listed; a style attribute in a page body would be ignored by the browser.
  const policy = [
    "default-src 'none'",
    `style-src ${inlineStyleHashes(html).join(" ")}`,
    "img-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join("; ");
  // The no-store matters for the gateway page, which must not be shown again from a cache once its
  // payment has ended.
  return {
    "content-type": "text/html; charset=utf-8",
    "content-security-policy": policy,
    "x-frame-options": "SAMEORIGIN",
    "cache-control": "no-store",
  };
}

/**
 * The title is escaped here but the body is inserted as it is, so callers must escape any data
 * they put into it.
 */
function page(c: Context, title: string, body: string, status: ContentfulStatusCode = 200) {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeXml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>
`;
  // The headers must come from the very string that is sent: one changed character in the style
  // text gives another hash and the browser drops the styles.
  return c.body(html, status, pageHeaders(html));
}

/**
 * The demo payment gateway: a page per payment where a person chooses how the payment ends,
 * and the shop's return pages at /payment/success, /payment/fail and /payment/cancel on the
 * same origin, where the app learns the outcome.
 */
export function paymentPageRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/payment/gateway/:paymentId", (c) => {
      const payment = state.data.payments.find(c.req.param("paymentId"));
      if (payment === undefined) return unknownPayment(c);
      if (payment.outcome !== null) {
        return page(c, "Payment ended", "<h1>This payment has ended</h1><p>Return to the app.</p>");
      }
      return page(c, "Demo payment", gatewayBody(state, payment));
    })
    .post("/payment/gateway/:paymentId", async (c) => {
      const payment = state.data.payments.find(c.req.param("paymentId"));
      if (payment === undefined) return unknownPayment(c);
      const form = await c.req.parseBody();
      // A missing field, an uploaded file or an unknown word equals none of the outcomes and
      // leaves this undefined.
      const outcome = OUTCOMES.find((o) => o === form.outcome);
      // The first outcome stands, so a second submit from another tab gets 422. Nothing is awaited
      // between this check and the assignment, so two simultaneous posts cannot both pass.
      if (outcome === undefined || payment.outcome !== null) {
        return page(c, "Payment", "<h1>Nothing to pay</h1><p>Return to the app.</p>", 422);
      }
      payment.outcome = outcome;
      // Order ids that no longer resolve for this account are dropped instead of failing the
      // payment.
      const orders = payment.orderIds.flatMap((id) => {
        const order = state.data.orders.find(payment.accountId, id);
        return order === undefined ? [] : [order];
      });
      if (outcome === "success") for (const order of orders) order.paymentStatus = "Paid";
      // Codes A1 and B2 become A1%2CB2 in the address.
      const codes = encodeURIComponent(orders.map((order) => order.code).join(","));
      // A 303 makes the browser fetch the return page with GET, so reloading it does not post the
      // form again.
      return c.redirect(`/payment/${outcome}?orders=${codes}`, 303);
    })
    .get("/payment/success", (c) =>
      page(
        c,
        "Payment received",
        "<h1>Payment received</h1><p>Thank you! You can return to the app.</p>",
      ),
    )
    .get("/payment/fail", (c) =>
      page(c, "Payment failed", "<h1>Payment failed</h1><p>The payment did not go through.</p>"),
    )
    .get("/payment/cancel", (c) =>
      page(c, "Payment cancelled", "<h1>Payment cancelled</h1><p>Nothing was charged.</p>"),
    );
}

function unknownPayment(c: Context) {
  return page(c, "Payment not found", "<h1>Payment not found</h1>", 404);
}

function gatewayBody(state: DemoState, payment: DemoPayment): string {
  const gateway = state.data.master.paymentGateways.find((g) => g.name === payment.gateway);
  const codes = payment.orderIds
    .map((id) => state.data.orders.find(payment.accountId, id)?.code)
    .filter((code) => code !== undefined)
    .join(", ");
  // The form has no action, so it posts to the address of the page itself, and the pressed button
  // supplies the outcome. An amount of 12.5 is shown as $12.50.
  return `<h1>${escapeXml(gateway?.title ?? "Demo gateway")}</h1>
<div class="card"><p>Orders ${escapeXml(codes)}</p><p class="amount">$${payment.amount.toFixed(2)}</p>
<p>This is the demo shop's payment page: no money moves. Choose how the payment ends.</p></div>
<form method="post">
<button type="submit" name="outcome" value="success">Pay now</button>
<button type="submit" name="outcome" value="fail">Fail payment</button>
<button type="submit" name="outcome" value="cancel">Cancel payment</button>
</form>`;
}
