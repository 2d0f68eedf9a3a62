import { FixedTexts } from "../constants/fixed_texts";
import { getAppTheme, ThemeContext } from "../constants/theme";
import { ErrorView } from "../widgets/error_view";
import styles from "./app_failure.module.css";

/** The whole app could not be drawn: what stands instead, with its own theme, and a retry. */
export function AppFailure(props: { onRetry: () => void }) {
  return (
    <ThemeContext.Provider value={getAppTheme()}>
      <main className={styles.page}>
        <ErrorView message={FixedTexts.somethingWentWrong} onRetry={props.onRetry} />
      </main>
    </ThemeContext.Provider>
  );
}
