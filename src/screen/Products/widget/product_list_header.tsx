import type { ReactNode } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Color } from "../../../constants/color";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { h } from "../../../utils/scale";
import { AppSearchField } from "../../../widgets/app_search_field";
import { SvgPicture } from "../../../widgets/svg_picture";
import styles from "./product_list_layout.module.css";

/** The row above a product list that scrolls away with it: back, the title, then `actions`. */
export function ProductListTitleRow(props: { title: string; actions: ReactNode }) {
  const text = useAppTextStyle();
  const navigator = useNavigator();
  return (
    <header className={styles.titleRow}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Back"
        style={{ color: text.subTitle.color }}
        onClick={() => navigator.maybePop()}
      >
        <svg
          className={styles.mirrored}
          viewBox="0 0 24 24"
          width="24"
          height="24"
          aria-hidden="true"
        >
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
        </svg>
      </button>
      <h1 className={styles.title} style={text.subTitle}>
        {props.title}
      </h1>
      {props.actions}
    </header>
  );
}

/** The search field of a product list; every change of its text is reported. */
export function ProductSearchField(props: { onChanged: (text: string) => void }) {
  return (
    <AppSearchField
      name="searchProduct"
      hintText={S.of().searchProduct}
      keyboardType="text"
      prefixIcon={<SvgPicture path={Assets.svg.searchHome} width={20} height={20} />}
      onChanged={props.onChanged}
    />
  );
}

/** The bar that stays at the top while the list scrolls under it. */
export function PinnedBar(props: { height: number; background: Color; children: ReactNode }) {
  return (
    <div
      className={styles.pinnedBar}
      style={{ minHeight: h(props.height), background: props.background.css }}
    >
      {props.children}
    </div>
  );
}
