import { objectProvider } from "../controllers/provider";
import { debugLog } from "../utils/debug_log";
import {
  type DownloadReport,
  type DownloadRequest,
  DownloadTaskStatus,
  downloaderPortName,
  readDownloadEnd,
  readDownloadReport,
} from "./document_download_protocol";
import { keptDocument } from "./document_download_store";

/** The phone's background downloader, its file store and its file opener, for PDF documents. */
export interface DocumentDownloaderPort {
  /** Hands a download over; its task id, or null when it could not be handed over. */
  enqueue(request: Omit<DownloadRequest, "taskId">): string | null;
  /** Listens to the reports of every download until the returned function is called. */
  listen(onReport: (report: DownloadReport) => void): () => void;
  /** The kept document, or null when none is kept. */
  kept(owner: string, fileName: string): Promise<Blob | null>;
  /**
   * Opens a document in a tab of its own. Call it from the tap itself: the tab is opened at
   * once, and shows the document when `document` gives it, or closes when it gives none.
   */
  open(document: Promise<Blob | null>): Promise<boolean>;
}

/** How long an opened document's object address stays valid: long enough for the tab to read it. */
const openedAddressLifeMs = 60_000;

/**
 * Downloads run in a Web Worker that reports on a `BroadcastChannel`, keeps the PDF in
 * IndexedDB and hands it back, to be saved through a download link as well. Opening shows the
 * kept PDF in a new same-origin tab through an object address, so it works offline.
 */
export function browserDocumentDownloader(): DocumentDownloaderPort {
  let worker: Worker | null = null;
  const running = new Set<string>();

  const failRunning = () => {
    const port = new BroadcastChannel(downloaderPortName);
    for (const taskId of running) port.postMessage([taskId, DownloadTaskStatus.failed, 0]);
    port.close();
    running.clear();
  };

  const startWorker = (): Worker => {
    const started = new Worker(new URL("./document_download.worker.ts", import.meta.url), {
      type: "module",
    });
    started.addEventListener("message", (event: MessageEvent) => {
      const ended = readDownloadEnd(event.data);
      if (!ended) return;
      running.delete(ended.taskId);
      if (ended.pdf) saveToDownloads(ended.pdf, ended.fileName);
    });
    started.addEventListener("error", () => {
      debugLog("The document downloader stopped");
      worker = null;
      failRunning();
    });
    return started;
  };

  return {
    enqueue(request) {
      try {
        worker ??= startWorker();
        const taskId = crypto.randomUUID();
        worker.postMessage({ ...request, taskId });
        running.add(taskId);
        return taskId;
      } catch (error) {
        debugLog("A document download could not be handed over: ", error);
        return null;
      }
    },
    listen(onReport) {
      const port = new BroadcastChannel(downloaderPortName);
      port.addEventListener("message", (event: MessageEvent) => {
        const report = readDownloadReport(event.data);
        if (report) onReport(report);
      });
      return () => port.close();
    },
    kept: keptDocument,
    async open(document) {
      const tab = window.open("", "_blank");
      const pdf = await document.catch((error: unknown) => {
        debugLog("A kept document could not be read: ", error);
        return null;
      });
      if (!tab) return false;
      if (!pdf) {
        tab.close();
        return false;
      }
      tab.opener = null;
      const address = URL.createObjectURL(pdf);
      tab.location.replace(address);
      setTimeout(() => URL.revokeObjectURL(address), openedAddressLifeMs);
      return true;
    },
  };
}

/** Saves a document into the browser's downloads, as a tap on a download link would. */
function saveToDownloads(pdf: Blob, fileName: string): void {
  const address = URL.createObjectURL(pdf);
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), openedAddressLifeMs);
}

export const documentDownloaderPortProvider = objectProvider(() => browserDocumentDownloader());
