/// <reference lib="webworker" />

/**
 * The first worker of this site takes the page that installed it at once: a first visit that
 * goes offline then still finds the app shell, its pictures and its lazy screens in the
 * precache. A later version waits until no page runs the one before it, since a running page
 * loads its lazy screens from the precache of the version it started with.
 */
export function claimPagesOnFirstInstall(worker: ServiceWorkerGlobalScope): void {
  let firstInstall = false;
  worker.addEventListener("install", () => {
    firstInstall = worker.registration.active === null;
  });
  worker.addEventListener("activate", (event) => {
    if (firstInstall) event.waitUntil(worker.clients.claim());
  });
}
