/*
 * Runs the store selection against a real cart notifier fed with queued replies. Each test loads a
 * cart first, then changes the selection or loads the cart again and compares the selected ids,
 * order included.
 */
import { cartController, storeIdsProvider } from "./cart_controller";
import { isEveryStoreSelected } from "./cart_store_ids";
import { cartReplyOf, cartServerAnswering } from "./cart_test_support";
import { Container } from "./container";

async function loaded(...storeIds: number[]) {
  // One reply serves the load below; the other two are for tests that load the cart again.
  const replies = [cartReplyOf(storeIds), cartReplyOf(storeIds), cartReplyOf(storeIds)];
  const container = new Container([cartServerAnswering(replies)]);
  await container.read(cartController).allCartItems();
  const selection = () => [...container.peek(storeIdsProvider)];
  // The selection is first read after the cart has loaded, so that load does not count as a cart
  // change.
  return { container, selection, ids: container.read(storeIdsProvider) };
}

afterEach(() => vi.restoreAllMocks());

describe("StoreIdsNotifier", () => {
  it.each([
    { name: "a held store", ticks: [3, 5, 5], expected: [3] },
    { name: "a new store at the end", ticks: [5, 3], expected: [5, 3] },
    { name: "a store the cart does not hold", ticks: [3, 9], expected: [3] },
  ])("toggles $name", async ({ ticks, expected }) => {
    const { ids, selection } = await loaded(3, 5);
    // For 3, 5, 5 the second 5 removes what the first added, leaving [3]; 9 is ignored.
    for (const storeId of ticks) ids.toggleStoreId(storeId);
    expect(selection()).toEqual(expected);
  });

  it.each([
    { name: "one of two stores", ticks: [7], expected: [7, 4] },
    { name: "every store", ticks: [4, 7], expected: [] },
    { name: "nothing", ticks: [], expected: [4, 7] },
  ])("selects all or clears with $name selected", async ({ ticks, expected }) => {
    const { ids, selection } = await loaded(4, 7);
    for (const storeId of ticks) ids.toggleStoreId(storeId);
    ids.toogleAllStoreId();
    expect(selection()).toEqual(expected);
  });

  it("clears the selection when the cart is empty", async () => {
    const { ids, selection } = await loaded();
    ids.toogleAllStoreId();
    expect(selection()).toEqual([]);
  });

  it("adds every store, one new state per store, keeping those selected", async () => {
    const { container, ids, selection } = await loaded(4, 7);
    ids.toggleStoreId(7);
    const states: number[][] = [];
    container.store.sub(ids.stateAtom, () => states.push([...container.peek(storeIdsProvider)]));
    ids.addAllStoreIds();
    // Adding 4 to [7] gives [7, 4]; adding 7 again changes no id but still publishes a new set.
    expect(states).toEqual([
      [7, 4],
      [7, 4],
    ]);
    expect(selection()).toEqual([7, 4]);
  });

  it("empties a selection made for the cart at its next change, and only then", async () => {
    const { container, ids, selection } = await loaded(4, 7);
    ids.addAllStoreIds();
    await container.read(cartController).allCartItems();
    expect(selection()).toEqual([]);

    // A single toggle does not tie the selection to this cart, so the next load only drops stores
    // that left, and 4 stays.
    ids.toggleStoreId(4);
    await container.read(cartController).allCartItems();
    expect(selection()).toEqual([4]);
  });

  it("tells whether every store of a non-empty cart is selected", async () => {
    const { container } = await loaded(4, 7);
    const groups = container.peek(cartController).data.cartItems;
    expect(isEveryStoreSelected(groups, new Set([7, 4]))).toBe(true);
    // Two ids against two groups, but 7 is missing: membership decides, not size.
    expect(isEveryStoreSelected(groups, new Set([4, 9]))).toBe(false);
    expect(isEveryStoreSelected([], new Set())).toBe(false);
  });
});
