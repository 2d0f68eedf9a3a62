import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { Hono } from "hono";
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from "pdf-lib";
import type { DemoOrder } from "../data/orders/order_book";
import { paymentMethodText } from "../data/orders/order_wire";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";

/** The two documents of an order, by the path segment they are served under. */
export const ORDER_DOCUMENT_KINDS = ["invoice", "payment-receipt"] as const;
export type OrderDocumentKind = (typeof ORDER_DOCUMENT_KINDS)[number];

/**
 * The documents are fetched without the sign-in (the phone's downloader sends none), so each
 * address carries a key only the shop can make: the order's documents cannot be guessed from
 * its code.
 */
const documentSecret = randomBytes(32);

function documentKey(kind: OrderDocumentKind, order: DemoOrder): string {
  return createHmac("sha256", documentSecret)
    .update(`${kind}:${order.id}:${order.code}`)
    .digest("base64url");
}

/** The address of an order's document. */
export function orderDocumentUrl(
  origin: string,
  kind: OrderDocumentKind,
  order: DemoOrder,
): string {
  return `${origin}/documents/${kind}/${encodeURIComponent(order.code)}.pdf?key=${documentKey(kind, order)}`;
}

function isKind(value: string): value is OrderDocumentKind {
  return (ORDER_DOCUMENT_KINDS as readonly string[]).includes(value);
}

function keyMatches(kind: OrderDocumentKind, order: DemoOrder, given: string): boolean {
  const expected = Buffer.from(documentKey(kind, order));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * The invoice of every order and the payment receipt of a paid one, as PDF files made from
 * the order's lines and amounts, sent with their length so that a download can show progress.
 */
export function orderDocumentRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>().get("/documents/:kind/:file", async (c) => {
    const kind = c.req.param("kind");
    const code = /^(.+)\.pdf$/.exec(c.req.param("file"))?.[1];
    const order = code === undefined ? undefined : state.data.orders.byCode(code);
    if (
      !isKind(kind) ||
      order === undefined ||
      !keyMatches(kind, order, c.req.query("key") ?? "") ||
      (kind === "payment-receipt" && order.paymentStatus !== "Paid")
    ) {
      return c.text("Not found", 404);
    }
    const pdf = await orderDocumentPdf(kind, order, storeName(state, order));
    return c.body(pdf.slice().buffer, 200, {
      "content-type": "application/pdf",
      "content-length": String(pdf.byteLength),
      "content-disposition": `inline; filename="${kind}-${order.code}.pdf"`,
      "cache-control": "private, no-store",
    });
  });
}

function storeName(state: DemoState, order: DemoOrder): string {
  return state.data.catalogue.stores.find((s) => s.id === order.storeId)?.name ?? "";
}

const TITLES: Record<OrderDocumentKind, string> = {
  invoice: "Invoice",
  "payment-receipt": "Payment Receipt",
};

/** An order's invoice or payment receipt, on as many A4 pages as its lines need. */
export async function orderDocumentPdf(
  kind: OrderDocumentKind,
  order: DemoOrder,
  store: string,
): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${TITLES[kind]} ${order.code}`);
  pdf.setProducer("Kivocart demo shop");
  pdf.setCreationDate(new Date(order.createdAt));
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const writer = new PageWriter(pdf, regular, bold);

  writer.line(`Kivocart ${TITLES[kind]}`, { font: "bold", size: 20 });
  writer.gap(6);
  writer.line(`Order ${order.code}`, { font: "bold" });
  writer.line(`Date: ${order.createdAt.slice(0, 10)}`);
  writer.line(`Store: ${store}`);
  writer.line(`Status: ${order.status}`);
  writer.line(`Payment: ${paymentMethodText(order)} (${order.paymentStatus})`);
  if (order.address !== null) {
    const a = order.address;
    writer.line(`Deliver to: ${[a.name, a.addressLine, a.area].filter(Boolean).join(", ")}`);
  }
  writer.gap(12);
  writer.row(["Product", "Qty", "Unit price", "Amount"], "bold");
  for (const line of order.lines) {
    const unit = line.discountPrice !== 0 ? line.discountPrice : line.price;
    const options = [line.color, line.size].filter(Boolean).join(", ");
    writer.row([
      options === "" ? line.name : `${line.name} (${options})`,
      String(line.quantity),
      money(unit),
      money(unit * line.quantity),
    ]);
  }
  writer.gap(12);
  const { amounts } = order;
  const totals: [string, number][] = [
    ["Subtotal", amounts.totalAmount],
    ["Discount", amounts.discount],
    ["Coupon discount", amounts.couponDiscount],
    ["VAT & Tax", amounts.taxAmount],
    ["Delivery charge", amounts.deliveryFee],
    ["Gift charge", amounts.giftCharge],
  ];
  for (const [label, value] of totals) writer.row([label, "", "", money(value)]);
  writer.row(["Total", "", "", money(amounts.payableAmount)], "bold");
  if (kind === "payment-receipt") {
    writer.gap(12);
    writer.line(`Paid in full: ${money(amounts.payableAmount)}`, { font: "bold" });
  }
  return pdf.save();
}

/** Amounts in the shop's own currency, US dollars. */
function money(value: number): string {
  return `$${value.toFixed(2)}`;
}

/** The standard fonts write Latin-1 only; anything else shows as a question mark. */
function latin1(text: string): string {
  return text.replace(/[^\x20-\x7E\xA0-\xFF]/g, "?");
}

const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 50;
const COLUMNS = [MARGIN, 340, 390, 470];
const PRODUCT_WIDTH = 280;

/** Writes lines top to bottom, starting a new page when one is full. */
class PageWriter {
  #page: PDFPage;
  #y = PAGE[1] - MARGIN;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.#page = pdf.addPage(PAGE);
  }

  line(text: string, options: { font?: "bold"; size?: number } = {}): void {
    const size = options.size ?? 11;
    this.#advance(size + 6);
    this.#page.drawText(latin1(text), {
      x: MARGIN,
      y: this.#y,
      size,
      font: options.font === "bold" ? this.bold : this.regular,
      color: rgb(0.11, 0.12, 0.14),
    });
  }

  row(cells: string[], font?: "bold"): void {
    this.#advance(17);
    const face = font === "bold" ? this.bold : this.regular;
    cells.forEach((cell, index) => {
      const text = index === 0 ? cutToWidth(latin1(cell), face, PRODUCT_WIDTH) : latin1(cell);
      this.#page.drawText(text, { x: COLUMNS[index] ?? MARGIN, y: this.#y, size: 10, font: face });
    });
  }

  gap(points: number): void {
    this.#y -= points;
  }

  #advance(points: number): void {
    if (this.#y - points < MARGIN) {
      this.#page = this.pdf.addPage(PAGE);
      this.#y = PAGE[1] - MARGIN;
    }
    this.#y -= points;
  }
}

/** Cuts a text with an ellipsis so that it fits its column. */
function cutToWidth(text: string, font: PDFFont, width: number): string {
  if (font.widthOfTextAtSize(text, 10) <= width) return text;
  let cut = text;
  while (cut.length > 0 && font.widthOfTextAtSize(`${cut}...`, 10) > width) cut = cut.slice(0, -1);
  return `${cut}...`;
}
