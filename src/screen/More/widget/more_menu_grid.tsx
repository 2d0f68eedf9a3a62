/*
 * Draws a titled block of tiles, each opening its own route by name. The section holds the
 * navigator and gives each tile a ready callback, so a tile only draws its icon and label and
 * reports the tap.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { useNavigator } from "../../../routes/navigator_view";
import { w } from "../../../utils/scale";
import { FitText } from "../../../widgets/fit_text";
import { TintedSvg } from "../../../widgets/svg_picture";
import styles from "./more_menu_grid.module.css";

/** One tile: a route the tab opens on top of the dashboard. */
export type MenuItem = { readonly icon: string; readonly label: string; readonly route: string };

/** A titled grid of three tiles a row, as tall as its tiles. */
export function MoreMenuSection(props: { title: string; items: readonly MenuItem[] }) {
  const colors = useColors();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  // The aria-label turns the section into a region that can be found by its title. The route
  // serves as the React key, so two items of one section must not share a route.
  return (
    <section className={styles.section} aria-label={props.title}>
      <h2 className={styles.header} style={{ ...text.subTitle, color: colors.blackColor.css }}>
        {props.title}
      </h2>
      <ul className={styles.grid} style={{ gap: w(10) }}>
        {props.items.map((item) => (
          <li key={item.route}>
            <MenuTile item={item} onTap={() => void navigator.pushNamed(item.route)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function MenuTile(props: { item: MenuItem; onTap: () => void }) {
  const colors = useColors();
  const text = useAppTextStyle();
  // The size is split from the rest of the style because FitText takes it as a number of its own.
  // Number() would turn a size with a unit, such as "12px", into NaN, so bodyTextSmall must hold a
  // plain number.
  const { fontSize, ...labelStyle } = text.bodyTextSmall;
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <TintedSvg path={props.item.icon} color={colors.primaryColor} width={w(30)} height={w(30)} />
      <FitText
        className={styles.label}
        text={props.item.label}
        fontSize={Number(fontSize)}
        maxLines={2}
        style={{ ...labelStyle, fontWeight: 500 }}
      />
    </button>
  );
}
