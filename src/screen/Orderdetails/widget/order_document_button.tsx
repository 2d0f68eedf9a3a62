/*
 * Shows one document of an order as a control whose look follows the download state held under the
 * document's file name. Mounting asks the shared downloads to look for a kept copy; a tap hands
 * them the file name and address, and the watched state brings the new phase back here. The
 * component holds no state of its own.
 */
import { useEffect } from "react";
import { useRead, useWatch } from "../../../controllers/provider";
import type { Order } from "../../../data/models/order/order";
import { S } from "../../../generated/l10n";
import { type DocumentKind, documentFileName } from "../../../platform/document_download_names";
import {
  absentDocument,
  documentDownloadsProvider,
} from "../../../platform/document_download_tasks";
import { unawaited } from "../../../utils/unawaited";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./order_document_button.module.css";

export type OrderDocumentButtonProps = {
  readonly order: Order;
  readonly kind: DocumentKind;
};

/**
 * Downloads the order's invoice or payment slip, or opens it once it is kept on this phone.
 * While it downloads, the control already reads as its opening text and shows the progress;
 * a tap opens it only once the download has completed.
 */
export function OrderDocumentButton({ order, kind }: OrderDocumentButtonProps) {
  const s = S.of();
  // The name includes the kind, which keeps an order's two buttons apart: KV100007 gives
  // invoice-KV100007.pdf and payment-receipt-KV100007.pdf. It is the key for the lookup, the check
  // and the tap, so all three must use the same one.
  const fileName = documentFileName(kind, order.orderCode);
  const downloads = useRead(documentDownloadsProvider);
  const download = useWatch(documentDownloadsProvider)[fileName] ?? absentDocument;
  const address = kind === "invoice" ? order.invoiceUrl : order.paymentReceiptUrl;

  // Runs again if the file name changes, so a control reused for another order checks that order's
  // document.
  useEffect(() => {
    unawaited(downloads.checkKept(fileName), "Error checking a kept document: ");
  }, [downloads, fileName]);

  // No button is drawn in this phase, so there is nothing to tap a second time. The return stands
  // after the hooks, which must run on every render.
  if (download.phase === "handingOver") {
    return (
      <span className={styles.control}>
        <ProgressSpinner size={22} />
      </span>
    );
  }
  const present = download.phase !== "absent";
  const downloading = download.phase === "downloading";
  const label =
    kind === "invoice"
      ? present
        ? "Open Invoice "
        : s.downloadInvoice
      : present
        ? "Open Payment Slip"
        : s.downloadPaymentSlip;
  return (
    <button
      type="button"
      className={styles.control}
      aria-disabled={downloading}
      onClick={() => {
        // The aria-disabled attribute informs assistive technology but does not stop clicks, so
        // the phase is tested here as well.
        if (!downloading) unawaited(downloads.tap(fileName, address), "Error with a document: ");
      }}
    >
      {present ? <OpenInNewIcon /> : <CloudDownloadIcon />}
      <span className={styles.label}>{label}</span>
      {downloading ? (
        <span
          className={styles.progress}
          role="progressbar"
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={download.progress}
          style={{ width: `${download.progress}%` }}
        />
      ) : null}
    </button>
  );
}

/**
 * Hidden from assistive technology, so the icon adds nothing to the button's name.
 */
function OpenInNewIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z" />
    </svg>
  );
}

function CloudDownloadIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM17 13l-5 5-5-5h3V9h4v4h3z" />
    </svg>
  );
}
