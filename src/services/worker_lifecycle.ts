/// <reference lib="webworker" />

/**
 * A worker takes the open pages as soon as it is active: on a first visit that goes offline,
 * the app shell, its pictures and its lazy screens then still come from the precache. An
 * update never skips waiting, so it becomes active only once no page runs the version before
 * it, which a running page needs for its lazy screens; claiming then reaches only pages that
 * no worker controls.
 */
export function claimPagesOnActivate(worker: ServiceWorkerGlobalScope): void {
  worker.addEventListener("activate", (event) => {
    event.waitUntil(worker.clients.claim());
  });
}
