// What the demo shop sends, counted where it leaves: each reply's status line, headers and body
// as written to its connection, so compressed bodies count compressed. Chromium speaks HTTP/1.1
// to the shop and asks one thing at a time on a connection, so the bytes a connection takes
// between a request's arrival and its reply's end are that reply's.

/** Starts counting every reply `server` (a Node HTTP server) sends from now on. */
export function meterReplies(server) {
  const replies = [];
  const onRequest = (request, reply) => {
    const { socket } = request;
    const before = socket.bytesWritten;
    reply.on("finish", () => {
      // The header block as Node wrote it: headers given to writeHead at once are kept nowhere else.
      const head = String(reply._header ?? "");
      replies.push({
        path: request.url ?? "",
        status: reply.statusCode,
        type: /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim() ?? "",
        headBytes: Buffer.byteLength(head),
        bytes: socket.bytesWritten - before,
        at: performance.now(),
      });
    });
  };
  server.on("request", onRequest);
  return {
    /** The replies sent since `from` (a `count()` taken earlier). */
    since: (from) => replies.slice(from),
    count: () => replies.length,
    /** Waits until no reply has ended for `quietMs`, or fails after `timeoutMs`. */
    async quiet(quietMs, timeoutMs = 60_000) {
      const started = performance.now();
      for (;;) {
        const last = replies.at(-1)?.at ?? started;
        const now = performance.now();
        if (now - Math.max(last, started) >= quietMs) return;
        if (now - started > timeoutMs) throw new Error("the shop never fell quiet");
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    stop: () => server.off("request", onRequest),
  };
}

/** What a reply is, for the byte figures' breakdown. */
export function replyKind({ path, type }) {
  if (path.startsWith("/api/")) return "calls";
  if (type.startsWith("text/html")) return "documents";
  if (type.startsWith("image/")) return "pictures";
  if (type.startsWith("font/")) return "fonts";
  if (type.includes("javascript") || type.startsWith("text/css")) return "scripts and styles";
  return "other";
}

/** Total bytes and count of some replies, and the same for each kind. */
export function tally(replies) {
  const kinds = new Map();
  for (const reply of replies) {
    const kind = replyKind(reply);
    const sum = kinds.get(kind) ?? { bytes: 0, count: 0 };
    kinds.set(kind, { bytes: sum.bytes + reply.bytes, count: sum.count + 1 });
  }
  return {
    bytes: replies.reduce((sum, reply) => sum + reply.bytes, 0),
    count: replies.length,
    notModified: replies.filter((reply) => reply.status === 304).length,
    kinds: [...kinds].sort(([, a], [, b]) => b.bytes - a.bytes),
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** "612.3 KB in 140 replies (scripts and styles 400.1 KB in 90, …)". */
export function tallyText({ bytes, count, notModified, kinds }) {
  const parts = kinds.map(([kind, sum]) => `${kind} ${kb(sum.bytes)} in ${sum.count}`);
  const revalidated = notModified === 0 ? "" : `, ${notModified} of them 304`;
  return `${kb(bytes)} in ${count} replies${revalidated} (${parts.join(", ")})`;
}
