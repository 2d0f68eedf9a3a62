import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { MiddlewareHandler } from "hono";

export type Encoding = "br" | "gzip";

/** In order of preference when a client accepts several equally. */
const ENCODINGS: readonly Encoding[] = ["br", "gzip"];

/** Text-like types worth compressing; pictures, fonts and PDFs are compressed already. */
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:javascript|json|manifest\+json|wasm|xml)|image\/svg\+xml)/i;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
/** Quality 10 and 11 take about ten times as long for a few per cent less. */
const BROTLI_QUALITY = 9;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with among `offered`, by the weights of an Accept-Encoding header:
 * the highest weight above zero wins, a named coding's weight overrides `*`, and ties go to
 * brotli. Null means identity.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  offered: readonly Encoding[],
): Encoding | null {
  if (acceptEncoding === undefined) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(",")) {
    const [coding = "", ...params] = part.split(";").map((text) => text.trim());
    if (coding === "") continue;
    const q = params.find((param) => /^q=/i.test(param));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding.toLowerCase(), Number.isFinite(weight) ? weight : 0);
  }
  let best: { encoding: Encoding; weight: number } | null = null;
  for (const encoding of ENCODINGS) {
    if (!offered.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get("*") ?? 0;
    if (weight > 0 && (best === null || weight > best.weight)) best = { encoding, weight };
  }
  return best?.encoding ?? null;
}

const encoders: Record<Encoding, (body: Uint8Array) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
      },
    }),
  gzip: (body) => gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
};

/** `body` in `encoding`, or null when that is not smaller. */
async function encoded(
  body: Uint8Array,
  encoding: Encoding,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const packed = await encoders[encoding](body);
  return packed.byteLength < body.byteLength ? new Uint8Array(packed) : null;
}

/** Brotli and gzip copies of `body`, keeping only those smaller than it. */
export async function compressedCopies(
  body: Uint8Array,
): Promise<Partial<Record<Encoding, Uint8Array<ArrayBuffer>>>> {
  const [br, gz] = await Promise.all(ENCODINGS.map((encoding) => encoded(body, encoding)));
  return { ...(br && { br }), ...(gz && { gzip: gz }) };
}

/**
 * Compresses every compressible answer that is not compressed yet (the app's files come
 * compressed already) as the client accepts, brotli first. Answers are small and whole, so
 * each goes out with its length.
 */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const { res } = c;
    if (
      res.body === null ||
      res.headers.has("content-encoding") ||
      !isCompressible(res.headers.get("content-type") ?? "")
    ) {
      return;
    }
    const vary = res.headers.get("vary");
    if (vary === null) res.headers.set("vary", "Accept-Encoding");
    else if (!/\baccept-encoding\b/i.test(vary))
      res.headers.set("vary", `${vary}, Accept-Encoding`);
    const encoding = chooseEncoding(c.req.header("accept-encoding"), ENCODINGS);
    if (encoding === null) return;
    const body = new Uint8Array(await res.arrayBuffer());
    const packed = await encoded(body, encoding);
    const sent = packed ?? body;
    // A new answer takes the old one's headers over its own, so its own are set after.
    c.res = new Response(sent, res);
    if (packed !== null) c.res.headers.set("content-encoding", encoding);
    c.res.headers.set("content-length", String(sent.byteLength));
  };
}
