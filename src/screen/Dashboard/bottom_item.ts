import { Assets } from "../../gen/assets.gen";
import type { S } from "../../generated/l10n";

/** One tab of the bottom bar. */
export class BottomItem {
  constructor(
    readonly inactiveIcon: string,
    readonly activeIcon: string,
    readonly label: string,
  ) {}
}

export const cartTabIndex = 3;

/** The five tabs, in page order, labelled in the current language ("New" in every one). */
export function getBottomItems(s: S): BottomItem[] {
  return [
    new BottomItem(Assets.svg.inactiveHome, Assets.svg.activeHome, s.home),
    new BottomItem(Assets.svg.inactiveCategories, Assets.svg.activeCategories, s.categories),
    new BottomItem(Assets.svg.inactiveNew, Assets.svg.activeNew, "New"),
    new BottomItem(Assets.svg.inactiveBag, Assets.svg.activeBag, s.myCart),
    new BottomItem(Assets.svg.inactiveMore, Assets.svg.activeMore, s.more),
  ];
}
