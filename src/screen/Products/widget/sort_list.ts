import type { S } from "../../../generated/l10n";

export type SortChoice = { readonly title: string; readonly key: string };

/** The sort orders the filter sheet offers, in the order of its chips. */
export function getSortList(s: S): readonly SortChoice[] {
  return [
    { title: s.priceHighToLow, key: "high_to_low" },
    { title: s.priceLowToHigh, key: "low_to_high" },
    { title: s.topSeller, key: "top_selling" },
    { title: s.newProduct, key: "newest" },
  ];
}
