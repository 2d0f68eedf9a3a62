import type { S } from "../../generated/l10n";

/** A status chip: `key` is what the server is asked for, `value` the chip's label. */
export type OrderStatusEntry = { readonly key: string; readonly value: string };

/** The chips of the order list, in order; the first, "all", asks for orders of every status. */
export function getOrderStatus(s: S): readonly OrderStatusEntry[] {
  return [
    { key: "all", value: s.all },
    { key: "Pending", value: s.pending },
    { key: "Confirm", value: s.confirm },
    { key: "Processing", value: s.processig },
    { key: "On the Way", value: s.onTheWay },
    { key: "Delivered", value: s.delivered },
    { key: "Cancelled", value: s.cancelled },
  ];
}

/** The status the list of chip `index` asks for: none for the first chip. */
export function orderStatusOf(entries: readonly OrderStatusEntry[], index: number): string | null {
  return index === 0 ? null : (entries[index]?.key ?? null);
}

/** The chip of the list asked for `status`: the first one for every status. */
export function orderStatusIndexOf(
  entries: readonly OrderStatusEntry[],
  status: string | null,
): number {
  if (status === null) return 0;
  const index = entries.findIndex((entry, at) => at > 0 && entry.key === status);
  return Math.max(index, 0);
}
