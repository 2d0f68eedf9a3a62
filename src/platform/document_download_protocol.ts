/** The name of the port the downloader reports on; every open page of the app hears it. */
export const downloaderPortName = "downloader_send_port";

/** The statuses a download report carries. */
export const DownloadTaskStatus = { running: 2, complete: 3, failed: 4 } as const;

/** A download report: task id, status and progress (percent). */
export type DownloadReport = readonly [taskId: string, status: number, progress: number];

/** A download handed to the worker. */
export type DownloadRequest = {
  readonly taskId: string;
  readonly url: string;
  /** The account the document is kept for. */
  readonly owner: string;
  readonly fileName: string;
};

/** What the worker tells the page that handed a download over, once it has ended. */
export type DownloadEnd = {
  readonly taskId: string;
  readonly fileName: string;
  /** The document, when the download completed. */
  readonly pdf: Blob | null;
};

export function readDownloadReport(data: unknown): DownloadReport | null {
  if (!Array.isArray(data) || data.length !== 3) return null;
  const [taskId, status, progress] = data as unknown[];
  return typeof taskId === "string" && Number.isInteger(status) && typeof progress === "number"
    ? [taskId, status as number, progress]
    : null;
}

export function readDownloadRequest(data: unknown): DownloadRequest | null {
  if (typeof data !== "object" || data === null) return null;
  const { taskId, url, owner, fileName } = data as Record<string, unknown>;
  return typeof taskId === "string" &&
    typeof url === "string" &&
    typeof owner === "string" &&
    typeof fileName === "string"
    ? { taskId, url, owner, fileName }
    : null;
}

export function readDownloadEnd(data: unknown): DownloadEnd | null {
  if (typeof data !== "object" || data === null) return null;
  const { taskId, fileName, pdf } = data as Record<string, unknown>;
  return typeof taskId === "string" && typeof fileName === "string"
    ? { taskId, fileName, pdf: pdf instanceof Blob ? pdf : null }
    : null;
}
