/*
 * Drives the worker's lifecycle listener with hand-fired events on a plain `EventTarget`,
 * recording claims and the promises given to `waitUntil`.
 */
import { describe, expect, it, vi } from "vitest";
import { claimPagesOnActivate } from "./worker_lifecycle";

/** A worker scope that only knows its lifecycle events and its clients. */
function fakeWorker() {
  const scope = new EventTarget();
  const claim = vi.fn(async () => {});
  const waited: Promise<unknown>[] = [];
  Object.assign(scope, { clients: { claim } });
  const fire = (type: string) => {
    const event = Object.assign(new Event(type), {
      waitUntil: (promise: Promise<unknown>) => waited.push(promise),
    });
    // Listeners run synchronously inside the dispatch, so `claim` and `waited` can be checked as
    // soon as `fire` returns.
    scope.dispatchEvent(event);
  };
  return { scope: scope as unknown as ServiceWorkerGlobalScope, claim, waited, fire };
}

describe("claimPagesOnActivate", () => {
  it("claims the open pages once active, never while installing, and holds activation for it", async () => {
    const worker = fakeWorker();
    claimPagesOnActivate(worker.scope);

    worker.fire("install");
    expect(worker.claim).not.toHaveBeenCalled();
    worker.fire("activate");
    await Promise.all(worker.waited);
    expect(worker.claim).toHaveBeenCalledTimes(1);
    // One held promise shows that the claim went through `waitUntil`; a claim left unawaited would
    // leave this list empty.
    expect(worker.waited).toHaveLength(1);
  });
});
