import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUserPictures } from "./picture_cache";

/** The cache names of a Cache API that keeps nothing but names. */
function fakeCaches(names: string[], failure?: Error) {
  const kept = new Set(names);
  return {
    kept,
    storage: {
      async delete(name: string) {
        // Thrown inside an async method, this reaches the caller as a rejected promise, which the
        // awaited delete turns into a catch.
        if (failure) throw failure;
        return kept.delete(name);
      },
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("forgetUserPictures", () => {
  it("empties the picture cache and keeps the app shell", async () => {
    const shell = "workbox-precache-v2-https://shop.example/";
    const { kept, storage } = fakeCaches([shell, "network-images"]);
    vi.stubGlobal("caches", storage);

    await forgetUserPictures();
    expect([...kept]).toEqual([shell]);
    // The name is already gone, so `delete` gives false instead of throwing, and a repeated
    // sign-out still resolves.
    await expect(forgetUserPictures()).resolves.toBeUndefined();
  });

  it.each([
    { where: "without a Cache API (a page served over plain http)", caches: undefined, logged: [] },
    {
      where: "when the storage refuses",
      caches: fakeCaches(["network-images"], new DOMException("denied", "SecurityError")).storage,
      logged: [["The picture cache could not be emptied: ", "SecurityError: denied"]],
    },
  ])("lets the sign-out go on $where", async ({ caches, logged }) => {
    // With undefined here, `typeof caches` is "undefined" and the function returns early, logging
    // nothing.
    vi.stubGlobal("caches", caches);
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});

    await expect(forgetUserPictures()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual(logged);
  });
});
