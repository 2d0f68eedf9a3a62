import { FixedTexts } from "../constants/fixed_texts";
import { useColors } from "../constants/theme";
import { ErrorView } from "./error_view";
import { PageAppBar } from "./page_app_bar";
import styles from "./page_failure.module.css";

/** A page that could not be drawn or whose code could not load: a way back and a retry. */
export function PageFailure(props: { onRetry: () => void }) {
  const colors = useColors();
  return (
    <div className={styles.page} style={{ background: colors.whiteColor.css }}>
      <PageAppBar title="" />
      <div className={styles.body}>
        <ErrorView message={FixedTexts.somethingWentWrong} onRetry={props.onRetry} />
      </div>
    </div>
  );
}
