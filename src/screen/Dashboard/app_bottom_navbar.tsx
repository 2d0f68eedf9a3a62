/*
 * Draws the dashboard's tab bar from the items it is given and reports taps by position. The
 * selected tab is not kept here: it is watched from selectedTabIndexProvider, and a tap only calls
 * onTap. The parent can therefore refuse a tab, as when a signed-out shopper taps the cart, and
 * the highlight stays where it was.
 */
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { selectedTabIndexProvider } from "../../controllers/more_controller";
import { useWatch } from "../../controllers/provider";
import { sp } from "../../utils/scale";
import { CartBadge } from "../../widgets/cart_badge";
import { SvgPicture, TintedSvg } from "../../widgets/svg_picture";
import styles from "./app_bottom_navbar.module.css";
import { type BottomItem, cartTabIndex } from "./bottom_item";

/** The dashboard's bottom bar: five cells, the selected one tinted in the brand colour. */
export function AppBottomNavbar(props: {
  /**
   * An item's position is its tab index, compared with the selected index and with cartTabIndex.
   * Reordering the items means changing cartTabIndex too, or the badge lands on another tab.
   */
  items: readonly BottomItem[];
  onTap: (index: number) => void;
}) {
  const selectedIndex = useWatch(selectedTabIndexProvider);
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <nav className={styles.bar} data-bottom-bar>
      {props.items.map((item, index) => {
        // If the provider holds an index outside the items, no cell is highlighted.
        const selected = index === selectedIndex;
        // The cell is keyed by its icon path, which stays the same when the language changes the
        // label, so the paths must differ between items. The inner key switches between active and
        // inactive, which makes React mount a new icon element when the selection changes instead
        // of updating the old one. The cart badge shows on index 3 only while another tab is
        // selected.
        return (
          <button
            key={item.activeIcon}
            type="button"
            className={styles.cell}
            aria-current={selected ? "page" : undefined}
            onClick={() => props.onTap(index)}
          >
            <span
              className={styles.decoration}
              style={{
                background: selected ? colors.primaryColor.withOpacity(0.1).css : "transparent",
              }}
            >
              <span className={styles.iconBox}>
                <span key={selected ? "active" : "inactive"} className={styles.icon}>
                  {selected ? (
                    <TintedSvg
                      path={item.activeIcon}
                      color={colors.primaryColor}
                      width="100%"
                      height="100%"
                    />
                  ) : (
                    <SvgPicture path={item.inactiveIcon} width="100%" height="100%" />
                  )}
                </span>
                {index === cartTabIndex && !selected && (
                  <CartBadge radius="calc(7px * var(--r))" className={styles.badge} />
                )}
              </span>
              <span
                className={styles.label}
                style={{
                  ...text.bodyTextSmall,
                  fontSize: sp(10),
                  fontWeight: 500,
                  color: selected ? colors.primaryColor.css : colors.bodyTextSmallColor.css,
                }}
              >
                {item.label}
              </span>
            </span>
          </button>
        );
      })}
    </nav>
  );
}
