import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import styles from "./auth.module.css";

/** The bar under the sign-in and sign-up forms: a question and the link that answers it. */
export function AuthBottomBar(props: { question: string; action: string; onAction: () => void }) {
  const text = useAppTextStyle();
  const colors = useColors();
  const bold = { ...text.bodyText, fontWeight: 700 };
  return (
    <footer className={styles.bottomBar}>
      <span style={bold}>{props.question}</span>
      <button
        type="button"
        className={styles.link}
        style={{ ...bold, color: colors.primaryColor.css }}
        onClick={props.onAction}
      >
        {props.action}
      </button>
    </footer>
  );
}
