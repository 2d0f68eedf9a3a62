import type { ReactNode } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Color } from "../../../constants/color";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { h } from "../../../utils/scale";
import { AppSearchField } from "../../../widgets/app_search_field";
import { BackButton } from "../../../widgets/back_button";
import { SvgPicture } from "../../../widgets/svg_picture";
import styles from "./product_list_layout.module.css";

/** The row above a product list that scrolls away with it: back, the title, then `actions`. */
export function ProductListTitleRow(props: { title: string; actions: ReactNode }) {
  const text = useAppTextStyle();
  return (
    <header className={styles.titleRow} style={{ color: text.subTitle.color }}>
      <BackButton className={styles.iconButton} />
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
