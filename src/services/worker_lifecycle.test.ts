import { describe, expect, it, vi } from "vitest";
import { claimPagesOnFirstInstall } from "./worker_lifecycle";

/** A worker scope that only knows its lifecycle: whether an older version is active. */
function fakeWorker(olderVersionActive: boolean) {
  const scope = new EventTarget();
  const claim = vi.fn(async () => {});
  const waited: Promise<unknown>[] = [];
  Object.assign(scope, {
    registration: { active: olderVersionActive ? { state: "activated" } : null },
    clients: { claim },
  });
  const fire = (type: string) => {
    const event = Object.assign(new Event(type), {
      waitUntil: (promise: Promise<unknown>) => waited.push(promise),
    });
    scope.dispatchEvent(event);
  };
  return { scope: scope as unknown as ServiceWorkerGlobalScope, claim, waited, fire };
}

describe("claimPagesOnFirstInstall", () => {
  it.each([
    { version: "the first version", olderVersionActive: false, claims: 1 },
    { version: "an update", olderVersionActive: true, claims: 0 },
  ])("$version claims the open pages $claims time(s) on activation", async (row) => {
    const worker = fakeWorker(row.olderVersionActive);
    claimPagesOnFirstInstall(worker.scope);

    worker.fire("install");
    expect(worker.claim).not.toHaveBeenCalled();
    worker.fire("activate");
    await Promise.all(worker.waited);
    expect(worker.claim).toHaveBeenCalledTimes(row.claims);
    expect(worker.waited).toHaveLength(row.claims);
  });
});
