/*
 * Checks how the category tree is loaded from the demo shop: by itself on first use, and again on
 * request after a failure. The first load hands the caller no promise, so a helper polls the state
 * until it is no longer loading, and the tests then look at whether it became data or an error.
 * Faults are set before that first look, because looking is what sets the load going.
 */
import { describe, expect, it, vi } from "vitest";
import {
  categoryControllerProvider,
  subCategoryStateNotifierProvider,
} from "../../src/controllers/category_controller";
import type { AsyncValue } from "../../src/controllers/provider";
import { failureText } from "../../src/controllers/reply_reader";
import type { Category } from "../../src/data/models/category/category";
import { appForFile } from "./app_for_file";

const app = appForFile();
const path = "/api/categories";

async function settled(): Promise<AsyncValue<readonly Category[]>> {
  let value: AsyncValue<readonly Category[]> = { kind: "loading" };
  await vi.waitFor(() => {
    value = app.container.peek(categoryControllerProvider);
    // Throws while the load is running, which makes waitFor try again; the last value read is the
    // one returned.
    expect(value.kind).not.toBe("loading");
  });
  return value;
}

/**
 * Deliberately without sub_categories, so a row below can show that a missing list fails the load.
 */
const category = { id: 1, name: "Shoes", thumbnail: "https://shop.test/shoes.png" };

describe("categories against the demo shop", () => {
  it("load the tree once when first used, in the server's order", async () => {
    const value = await settled();
    // Narrows the union so that the list can be read, and names the actual kind if the load went
    // wrong.
    if (value.kind !== "data") throw new Error(`not loaded: ${value.kind}`);
    expect(value.value.length).toBeGreaterThan(1);
    // The tree must hold both a category without children and one with them, so neither form is
    // lost in reading.
    expect(value.value.some((c) => c.subCategories.length === 0)).toBe(true);
    expect(value.value.some((c) => c.subCategories.length > 0)).toBe(true);
    const requests = await app.shop.journal(path);
    // One request, however many times the helper polled the state.
    expect(requests.map((r) => [r.method, r.search])).toEqual([["GET", ""]]);
  });

  it.each([
    [
      "a dropped connection",
      { kind: "drop" } as const,
      "Connection error! Please check your internet.",
    ],
    ["a 500 without data", { kind: "status", status: 500 } as const, "body.data: expected object"],
    [
      "a category without sub-categories",
      { kind: "reply", body: { data: { categories: [category] } } } as const,
      "data.categories[0].sub_categories: required list missing",
    ],
  ])("fail on %s and load again when asked", async (_name, fault, text) => {
    // Limited to one use, so the reload further down gets the shop's normal answer.
    await app.shop.fault({ path, ...fault, times: 1 });
    const failed = await settled();
    expect(failed.kind).toBe("error");
    if (failed.kind === "error") expect(failureText(failed.error)).toContain(text);
    expect(app.loggedLines().some((l) => l.startsWith("Error fetching categories: "))).toBe(true);

    const reload = app.container.read(categoryControllerProvider).fetchCategories();
    // Checked before awaiting: the state has to leave the error as soon as the reload is asked
    // for.
    expect(app.container.peek(categoryControllerProvider).kind).toBe("loading");
    await reload;
    expect(app.container.peek(categoryControllerProvider).kind).toBe("data");
  });

  // An empty list is a valid answer, in contrast to the absent lists in the table above.
  it("take an empty tree as data, not as a failure", async () => {
    await app.shop.reply({ path, body: { data: { categories: [] } } });
    expect(await settled()).toEqual({ kind: "data", value: [] });
  });

  it("keep the home tab's flag false", () => {
    expect(app.container.peek(subCategoryStateNotifierProvider).busy).toBe(false);
  });
});
