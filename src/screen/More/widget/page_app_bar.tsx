import type { ReactNode } from "react";
import type { Color } from "../../../constants/color";
import { useTheme } from "../../../constants/theme";
import { useNavigator } from "../../../routes/navigator_view";
import { h } from "../../../utils/scale";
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
      {showBack && (
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => navigator.maybePop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
      )}
      {typeof props.title === "string" ? (
        <h1
          className={styles.title}
          style={{
            fontSize: bar.titleFontSize,
            fontWeight: bar.titleFontWeight,
            color: bar.titleColor.css,
            textAlign: bar.centerTitle ? "center" : "start",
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
