import { debugLog } from "../utils/debug_log";
import { DocumentDownloadError, fetchDocument } from "./document_download_fetch";
import {
  type DownloadEnd,
  type DownloadReport,
  DownloadTaskStatus,
  downloaderPortName,
  readDownloadRequest,
} from "./document_download_protocol";
import { keepDocument } from "./document_download_store";

/**
 * The background downloader: fetches each document handed to it, keeps it, and reports on the
 * downloader's port, every tenth of the way when the length is known.
 */
const port = new BroadcastChannel(downloaderPortName);
const idleTimeoutMs = 15000;

function report(...value: DownloadReport): void {
  port.postMessage(value);
}

function end(value: DownloadEnd): void {
  self.postMessage(value);
}

self.addEventListener("message", (event: MessageEvent) => {
  const request = readDownloadRequest(event.data);
  if (!request) return;
  const { taskId, url, owner, fileName } = request;
  let progress = 0;
  fetchDocument(url, {
    idleTimeoutMs,
    onProgress: (percent) => {
      progress = percent;
      report(taskId, DownloadTaskStatus.running, percent);
    },
  })
    .then(async (pdf) => {
      await keepDocument(owner, fileName, pdf);
      end({ taskId, fileName, pdf });
      report(taskId, DownloadTaskStatus.complete, 100);
    })
    .catch((error: unknown) => {
      // A fetch error can quote the address; only the downloader's own reasons are logged whole.
      debugLog(
        "A document download failed: ",
        error instanceof DocumentDownloadError ? error : error instanceof Error ? error.name : "",
      );
      end({ taskId, fileName, pdf: null });
      report(taskId, DownloadTaskStatus.failed, progress);
    });
});
