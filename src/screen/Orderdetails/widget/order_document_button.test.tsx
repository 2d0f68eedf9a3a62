/*
 * Checks the two document buttons of an order against an in-memory downloader put in place of the
 * real port. A test clicks a button, looks at what was handed over, and then plays the worker by
 * sending reports, which reach the app through the listener it registered. Task ids follow the
 * order of the clicks, so a test can name its tasks in advance. The outcome is read back from the
 * buttons, the progress bar, the messenger and the fake's own records.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../../controllers/container";
import { Order } from "../../../data/models/order/order";
import {
  type DocumentDownloaderPort,
  documentDownloaderPortProvider,
} from "../../../platform/document_download";
import type { DownloadReport } from "../../../platform/document_download_protocol";
import { renderApp } from "../../../test_support/render_app";
import { OrderDocumentButton } from "./order_document_button";

afterEach(() => {
  vi.restoreAllMocks();
});

const invoiceUrl = "https://shop.example/documents/invoice/KV100007.pdf?key=k";
const receiptUrl = "https://shop.example/documents/payment-receipt/KV100007.pdf?key=k";

/**
 * The change is spread last, so its fields win over the defaults: { invoice_url: null } gives an
 * order without an invoice address and leaves the rest alone. The code KV100007 reappears in the
 * file names the tests expect.
 */
function orderWith(change: Record<string, unknown> = {}): Order {
  return Order.fromJson({
    id: 7,
    order_code: "KV100007",
    order_status: "Delivered",
    created_at: "2025-03-01T09:30:00Z",
    payment_method: "Online Payment",
    payment_status: "Paid",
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
    products: [],
    invoice_url: invoiceUrl,
    payment_receipt_url: receiptUrl,
    address: null,
    estimated_delivery_date: null,
    placed_at: null,
    ...change,
  });
}

/** A downloader that keeps its documents in memory and reports only when told to. */
function fakeDownloader(kept: Record<string, Blob> = {}) {
  const handedOver: { taskId: string; url: string; fileName: string }[] = [];
  const opened: Blob[] = [];
  let listener: ((report: DownloadReport) => void) | null = null;
  const port: DocumentDownloaderPort = {
    enqueue({ url, fileName }) {
      // The id counts earlier hand-overs: the first call sees length 0 and returns task-1, the
      // next one task-2.
      const taskId = `task-${handedOver.length + 1}`;
      handedOver.push({ taskId, url, fileName });
      return taskId;
    },
    listen(onReport) {
      listener = onReport;
      return () => {
        listener = null;
      };
    },
    kept: async (_owner, fileName) => kept[fileName] ?? null,
    // Records the document only if there is one; the result says whether something was opened, so
    // null gives false and leaves the list unchanged.
    async open(document) {
      const pdf = await document;
      if (pdf) opened.push(pdf);
      return pdf !== null;
    },
  };
  // Wrapping in act lets React apply the state changes a report causes before the test goes on.
  // With no listener registered the report is dropped.
  const report = async (...value: DownloadReport) => {
    await act(async () => listener?.(value));
  };
  /** The worker's side of a completed download: the document is kept, then reported. */
  const complete = async (taskId: string, fileName: string) => {
    // The blob must be in place before the report goes out, since a completion without a kept
    // document counts as a failure.
    kept[fileName] = new Blob(["%PDF-1.7"], { type: "application/pdf" });
    await report(taskId, 3, 100);
  };
  return { port, handedOver, opened, report, complete };
}

async function renderButtons(order: Order, downloader: ReturnType<typeof fakeDownloader>) {
  const app = await renderApp(
    <div>
      <OrderDocumentButton order={order} kind="paymentSlip" />
      <OrderDocumentButton order={order} kind="invoice" />
    </div>,
    { overrides: [override(documentDownloaderPortProvider, downloader.port)] },
  );
  await screen.findByRole("button", { name: /Invoice/ });
  return app;
}

const control = (name: RegExp) => screen.getByRole("button", { name });

describe("OrderDocumentButton", () => {
  it("downloads the invoice, reads as its opening text meanwhile, and opens it once kept", async () => {
    const downloader = fakeDownloader();
    const { user, messenger } = await renderButtons(orderWith(), downloader);
    expect(control(/^Download Invoice$/)).toBeTruthy();

    await user.click(control(/^Download Invoice$/));
    expect(downloader.handedOver).toEqual([
      { taskId: "task-1", url: invoiceUrl, fileName: "invoice-KV100007.pdf" },
    ]);
    const downloading = await screen.findByRole("button", { name: /^Open Invoice/ });
    // The trailing space belongs to the label, and textContent does not trim it.
    expect(downloading.textContent).toBe("Open Invoice ");
    expect(downloading.getAttribute("aria-disabled")).toBe("true");

    await downloader.report("task-1", 2, 40);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("40");
    // The button is only aria-disabled, so the click does reach its handler, which must ignore it:
    // nothing opens and the number of hand-overs stays at 1.
    await user.click(downloading);
    expect(downloader.opened).toEqual([]);
    expect(downloader.handedOver).toHaveLength(1);

    await downloader.complete("task-1", "invoice-KV100007.pdf");
    expect(messenger.current).toMatchObject({ isSuccess: true, message: "Download Complete!" });
    expect(control(/^Open Invoice/).getAttribute("aria-disabled")).toBe("false");
    await user.click(control(/^Open Invoice/));
    expect(downloader.opened).toHaveLength(1);
  });

  it("opens a document kept before it is shown, without downloading it", async () => {
    // Keyed by file name, so only the payment slip counts as kept and the invoice is still offered
    // for download.
    const downloader = fakeDownloader({
      "payment-receipt-KV100007.pdf": new Blob(["%PDF-1.7"]),
    });
    const { user } = await renderButtons(orderWith(), downloader);
    await user.click(await screen.findByRole("button", { name: "Open Payment Slip" }));
    expect(downloader.opened).toHaveLength(1);
    expect(downloader.handedOver).toEqual([]);
    expect(control(/^Download Invoice$/)).toBeTruthy();
  });

  it("keeps each document's download apart: a failure ends only its own", async () => {
    const downloader = fakeDownloader();
    const { user, messenger } = await renderButtons(orderWith(), downloader);
    await user.click(control(/^Download Invoice$/));
    await user.click(control(/^Download Payment Slip$/));
    // The invoice was clicked first and is task-1; the slip is task-2. Failing task-2 must leave
    // the invoice downloading at 30.
    await downloader.report("task-1", 2, 30);

    await downloader.report("task-2", 4, 10);
    expect(messenger.current).toMatchObject({ isSuccess: false, message: "Download Failed!" });
    expect(control(/^Download Payment Slip$/)).toBeTruthy();
    expect(control(/^Open Invoice/).getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("30");

    // A report for an id that was not handed over here must change nothing, even though it reports
    // a failure.
    await downloader.report("someone-elses-task", 4, 0);
    expect(control(/^Open Invoice/).getAttribute("aria-disabled")).toBe("true");
  });

  it("counts a completion whose document was not kept as a failure", async () => {
    const downloader = fakeDownloader();
    const { user, messenger } = await renderButtons(orderWith(), downloader);
    await user.click(control(/^Download Invoice$/));
    // Calling report alone, unlike complete, keeps no document, so the completion has nothing to
    // open.
    await downloader.report("task-1", 3, 100);
    expect(messenger.current).toMatchObject({ isSuccess: false, message: "Download Failed!" });
    expect(control(/^Download Invoice$/)).toBeTruthy();
  });

  // The first column only fills in the test's title; the second becomes invoice_url. In each case
  // the click must enqueue nothing and leave the download label in place.
  it.each([
    ["no address", null],
    ["an empty address", ""],
    ["a script address", "javascript:alert(1)"],
  ])("fails at once, fetching nothing, for an order with %s", async (_case, address) => {
    const downloader = fakeDownloader();
    const { user, messenger } = await renderButtons(
      orderWith({ invoice_url: address }),
      downloader,
    );
    await user.click(control(/^Download Invoice$/));
    expect(downloader.handedOver).toEqual([]);
    expect(messenger.current).toMatchObject({ isSuccess: false, message: "Download Failed!" });
    expect(control(/^Download Invoice$/)).toBeTruthy();
  });
});
