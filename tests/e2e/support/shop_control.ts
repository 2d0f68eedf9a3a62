import type { MasterSettings } from "../../../demo-shop/src/data/master";
import type { FaultSpec } from "../../../demo-shop/src/faults";
import type { JournalEntry } from "../../../demo-shop/src/journal";

/** A canned answer: the status (200 unless given) and JSON body for calls to a path. */
export type ReplySpec = Pick<FaultSpec, "path" | "method" | "status" | "times" | "query"> & {
  body: unknown;
};

/** The demo shop's test hooks, spoken over HTTP like any other client of the shop. */
export interface ShopControl {
  /** Scheme, host and port, without a trailing slash. */
  url: string;
  /** Requests since the last reset, oldest first; only those with exactly this path when given. */
  journal(path?: string): Promise<JournalEntry[]>;
  /** Empties the journal, clears the faults and restores the seeded data. */
  reset(): Promise<void>;
  fault(fault: FaultSpec): Promise<void>;
  /** Answers matching calls with the given status and body instead of the shop's own. */
  reply(reply: ReplySpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Changes some master settings until the next reset. */
  patchMaster(patch: Partial<MasterSettings>): Promise<void>;
  /** Script payloads in every text and HTML field of the catalogue's replies, until the next reset. */
  hostile(on: boolean): Promise<void>;
  /** The first product of every catalogue product list with `"store": null`, until the next reset. */
  malformed(on: boolean): Promise<void>;
}

export function shopControl(url: string): ShopControl {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await reply.json();
    if (!reply.ok) {
      throw new Error(`${method} ${path} answered ${reply.status}: ${JSON.stringify(answer)}`);
    }
    return answer;
  }

  return {
    url,
    async journal(path) {
      const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
      const { entries } = (await call("GET", `/__demo/journal${query}`)) as {
        entries: JournalEntry[];
      };
      return entries;
    },
    async reset() {
      await call("POST", "/__demo/reset");
    },
    async fault(fault) {
      await call("POST", "/__demo/fault", fault);
    },
    async reply(reply) {
      await call("POST", "/__demo/fault", { ...reply, kind: "reply" });
    },
    async clearFaults() {
      await call("DELETE", "/__demo/fault");
    },
    async patchMaster(patch) {
      await call("POST", "/__demo/master", patch);
    },
    async hostile(on) {
      await call("POST", "/__demo/hostile", { on });
    },
    async malformed(on) {
      await call("POST", "/__demo/malformed", { on });
    },
  };
}
