import type { ReactNode } from "react";
import type { Color } from "../constants/color";
import { useTheme } from "../constants/theme";
import { useNavigator } from "../routes/navigator_view";
import { h } from "../utils/scale";
import { BackButton } from "./back_button";
import styles from "./page_app_bar.module.css";

/**
 * The bar at the top of a page: a back button when the page can be left, then the title (a
 * text, or a control such as a search field), flat on the app bar colour.
 */
export function PageAppBar(props: {
  title: ReactNode;
  /** In scaled units of height; 56 unless given. */
  height?: number;
  background?: Color;
  showBack?: boolean;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bar = theme.appBar;
  const showBack = props.showBack ?? navigator.canPop();
  return (
    <header
      className={styles.bar}
      style={{
        minHeight: h(props.height ?? 56),
        background: (props.background ?? bar.backgroundColor).css,
        color: bar.iconColor.css,
      }}
    >
      {showBack && <BackButton className={styles.back} />}
      {typeof props.title === "string" ? (
        <h1
          className={styles.title}
          style={{
            fontSize: bar.titleFontSize,
            fontWeight: bar.titleFontWeight,
            color: bar.titleColor.css,
            // Otherwise at the layout's start, also for an English title in the Arabic layout.
            textAlign: bar.centerTitle ? "center" : undefined,
          }}
        >
          {props.title}
        </h1>
      ) : (
        <div className={styles.control}>{props.title}</div>
      )}
    </header>
  );
}
