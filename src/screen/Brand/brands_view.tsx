import { useAppTextStyle } from "../../constants/app_text_style";
import { PageAppBar } from "../../widgets/page_app_bar";
import styles from "./brands_view.module.css";

/** The screen of "/brandsView": a fixed page that loads nothing. */
export default function BrandsView() {
  const text = useAppTextStyle();
  return (
    <div className={styles.page} data-screen="BrandsView">
      <PageAppBar title="All Brands" />
      <p className={styles.body} style={text.bodyText}>
        This is the full Brands view screen
      </p>
    </div>
  );
}
