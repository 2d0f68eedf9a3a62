/** Why a document download failed; the text names no address. */
export class DocumentDownloadError extends Error {
  override name = "DocumentDownloadError";
}

export type DocumentFetchOptions = {
  /** Called with 10, 20, … 90 as the bytes arrive, when the reply gives its length. */
  readonly onProgress: (percent: number) => void;
  /** The download fails when no bytes arrive for this long. */
  readonly idleTimeoutMs: number;
  readonly fetch?: typeof fetch;
};

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * Fetches a PDF document and reads it as it arrives. No sign-in goes with the request (the
 * document may be on another host). A reply that is not a success, or whose body is not a PDF
 * (say, an error page), fails.
 */
export async function fetchDocument(url: string, options: DocumentFetchOptions): Promise<Blob> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restartTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), options.idleTimeoutMs);
  };
  restartTimer();
  try {
    const reply = await (options.fetch ?? fetch)(url, {
      credentials: "omit",
      referrerPolicy: "no-referrer",
      signal: abort.signal,
    });
    if (!reply.ok) throw new DocumentDownloadError(`The document reply has status ${reply.status}`);
    const total = lengthOf(reply.headers.get("content-length"));
    let toldTenths = 0;
    const chunks = await readAll(reply, (received) => {
      restartTimer();
      if (total === null) return;
      // Each tenth is told once as it is passed; the whole is told by the completion.
      const reached = Math.min(9, Math.floor((received * 10) / total));
      for (; toldTenths < reached; toldTenths += 1) options.onProgress((toldTenths + 1) * 10);
    });
    if (!startsWithPdfSignature(chunks)) {
      throw new DocumentDownloadError("The document reply is not a PDF");
    }
    return new Blob(chunks, { type: "application/pdf" });
  } catch (error) {
    if (abort.signal.aborted) throw new DocumentDownloadError("The document download timed out");
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function lengthOf(header: string | null): number | null {
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  const length = Number(header);
  return length > 0 ? length : null;
}

async function readAll(
  reply: Response,
  onReceived: (received: number) => void,
): Promise<Uint8Array<ArrayBuffer>[]> {
  if (!reply.body) throw new DocumentDownloadError("The document reply has no body");
  const reader = reply.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
    received += value.byteLength;
    onReceived(received);
  }
}

function startsWithPdfSignature(chunks: readonly Uint8Array[]): boolean {
  const head: number[] = [];
  for (const chunk of chunks) {
    for (const byte of chunk) {
      if (head.length === pdfSignature.length) break;
      head.push(byte);
    }
  }
  return pdfSignature.every((byte, index) => head[index] === byte);
}
