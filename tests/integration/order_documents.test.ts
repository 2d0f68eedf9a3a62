/*
 * Checks the PDF documents the demo shop makes for orders, and the function that downloads them.
 * Orders are first read over plain HTTP, because their details carry the keyed document addresses
 * that the tests then fetch. The PDFs are opened and their drawn text is decoded, so invoices and
 * receipts can be compared with the order's own amounts. The download tests use the same addresses
 * to check progress, refusal and a stalled transfer.
 */
import { inflateSync } from "node:zlib";
import { PDFDocument, PDFName, PDFRawStream } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { Order } from "../../src/data/models/order/order";
import { DocumentDownloadError, fetchDocument } from "../../src/platform/document_download_fetch";
import { demoShopForFile } from "./support";

const shop = demoShopForFile();

/**
 * The list serves only to find the ids; each order is then read through its details. Promise.all
 * keeps the order of the list, so the first element is the list's first order.
 */
async function seededOrders(token = "demo-token"): Promise<Order[]> {
  const headers = { authorization: `Bearer ${token}`, accept: "application/json" };
  const list = (await (await fetch(`${shop.url}/api/orders`, { headers })).json()) as {
    data: { orders: { id: number }[] };
  };
  return Promise.all(
    list.data.orders.map(async ({ id }) => {
      const reply = await fetch(`${shop.url}/api/order-details?order_id=${id}`, { headers });
      return Order.fromJson(((await reply.json()) as { data: { order: unknown } }).data.order);
    }),
  );
}

/** The texts a page draws, read back from its content streams. */
async function pageTexts(pdf: Uint8Array): Promise<string> {
  const document = await PDFDocument.load(pdf);
  const texts: string[] = [];
  for (const page of document.getPages()) {
    const contents = page.node.Contents();
    // A page can have no contents, a single stream or an array of streams; all three become one
    // list here.
    const streams =
      contents === undefined ? [] : "asArray" in contents ? contents.asArray() : [contents];
    for (const ref of streams) {
      const stream = document.context.lookup(ref);
      if (!(stream instanceof PDFRawStream)) continue;
      // A stream with a Filter entry is inflated, one without is read as it stands.
      const filtered = stream.dict.get(PDFName.of("Filter")) !== undefined;
      const bytes = filtered ? inflateSync(stream.getContents()) : stream.getContents();
      // Picks the hex strings that the Tj operator draws. For example, <4F72646572> Tj gives
      // "Order", one byte for each character.
      for (const [, hex] of bytes.toString("latin1").matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)) {
        texts.push(Buffer.from(hex ?? "", "hex").toString("latin1"));
      }
    }
  }
  return texts.join("\n");
}

const noProgress = { idleTimeoutMs: 5000, onProgress: () => {} };

describe("the demo shop's order documents", () => {
  it("sends each order's invoice as a PDF of its lines and amounts, with its length", async () => {
    const orders = await seededOrders();
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      const url = order.invoiceUrl ?? "";
      const reply = await fetch(url);
      expect(reply.headers.get("content-type")).toBe("application/pdf");
      const bytes = new Uint8Array(await reply.arrayBuffer());
      expect(Number(reply.headers.get("content-length"))).toBe(bytes.byteLength);

      const text = await pageTexts(bytes);
      expect(text).toContain(`Order ${order.orderCode}`);
      expect(text).toContain(`$${order.payableAmount.toFixed(2)}`);
      for (const line of order.products) {
        // A discount price of 0 means there is none. A price of 20 with a discount price of 15 and
        // a quantity of 2 gives $30.00; with a discount price of 0 it gives $40.00.
        const unit = line.discountPrice !== 0 ? line.discountPrice : line.price;
        // Only the first 12 characters are looked for, so a long name may be cut or broken after
        // them.
        expect(text).toContain(line.name.slice(0, 12));
        expect(text).toContain(`$${(unit * line.orderQty).toFixed(2)}`);
      }
    }
  });

  it("gives a payment receipt for paid orders only, and nothing without the order's key", async () => {
    const orders = await seededOrders();
    const paid = orders.filter((o) => o.paymentStatus === "Paid");
    const unpaid = orders.filter((o) => o.paymentStatus !== "Paid");
    // The product is zero if either group is empty, in which case one of the loops below would
    // check nothing.
    expect(paid.length * unpaid.length).toBeGreaterThan(0);
    for (const order of unpaid) expect(order.paymentReceiptUrl).toBeNull();
    for (const order of paid) {
      const text = await pageTexts(
        new Uint8Array(await (await fetch(order.paymentReceiptUrl ?? "")).arrayBuffer()),
      );
      expect(text).toContain("Payment Receipt");
      expect(text).toContain(`Paid in full: $${order.payableAmount.toFixed(2)}`);
    }
    const [order] = orders;
    const invoice = new URL(order?.invoiceUrl ?? "");
    // The same order's documents without a key, with a wrong key, and the receipt path with the
    // invoice's query.
    const unkeyed = [
      `${invoice.origin}${invoice.pathname}`,
      `${invoice.origin}${invoice.pathname}?key=guessed`,
      `${shop.url}/documents/payment-receipt/${order?.orderCode}.pdf${invoice.search}`,
    ];
    for (const url of unkeyed) expect((await fetch(url)).status).toBe(404);
  });
});

describe("fetchDocument", () => {
  it("reads the document as it arrives, telling each tenth once", async () => {
    const [order] = await seededOrders();
    const told: number[] = [];
    const pdf = await fetchDocument(order?.invoiceUrl ?? "", {
      idleTimeoutMs: 5000,
      onProgress: (percent) => told.push(percent),
    });
    expect((await PDFDocument.load(await pdf.arrayBuffer())).getPageCount()).toBeGreaterThan(0);
    expect(pdf.type).toBe("application/pdf");
    // Nine steps and no 100: the end is told by the promise resolving, not by onProgress.
    expect(told).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90]);
  });

  it.each([
    ["a refused document", (url: URL) => `${url.origin}${url.pathname}?key=guessed`],
    ["a reply that is not a PDF", () => `${shop.url}/api/orders`],
  ])("fails for %s", async (_case, address) => {
    const [order] = await seededOrders();
    await expect(
      fetchDocument(address(new URL(order?.invoiceUrl ?? "")), noProgress),
    ).rejects.toThrow(DocumentDownloadError);
  });

  it("fails when the document stops arriving", async () => {
    const [order] = await seededOrders();
    // The fault is matched by path, so the query with the key is left off. The 2000 ms delay is
    // ten times the idle limit of 200 ms used below.
    await shop.fault({
      path: new URL(order?.invoiceUrl ?? "").pathname,
      kind: "slow",
      delayMs: 2000,
      times: 1,
    });
    await expect(
      fetchDocument(order?.invoiceUrl ?? "", { ...noProgress, idleTimeoutMs: 200 }),
    ).rejects.toThrow("timed out");
  });
});
