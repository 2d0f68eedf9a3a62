/*
 * Draws a controlled checkbox with the consent text as its label: the parent keeps the tick and
 * gets each new state through onChanged. The two inline buttons push the legal pages by route
 * name. They lie inside the label, yet pressing one does not toggle the box, since a label passes
 * on no click from interactive content.
 */
import { useId } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { useNavigator } from "../../../routes/navigator_view";
import { sp } from "../../../utils/scale";
import styles from "./sign_up.module.css";

/** The terms box of the sign-up form, with links to the terms and the privacy policy. */
export function TermsLine(props: { accepted: boolean; onChanged: (accepted: boolean) => void }) {
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  // Unique for each instance, so a label ticks its own box even when two sign-up pages are in the
  // document at once.
  const id = useId();
  const link = { ...text.bodyText, fontSize: sp(14), color: colors.primaryColor.css };
  return (
    <div className={styles.terms}>
      <input
        id={id}
        type="checkbox"
        className={styles.checkbox}
        checked={props.accepted}
        onChange={(event) => props.onChanged(event.target.checked)}
      />
      <label htmlFor={id} style={{ ...text.bodyText, fontSize: sp(14) }}>
        By tapping the ‘Sign up’ button, you agree with our{" "}
        <button
          type="button"
          className={styles.inlineLink}
          style={link}
          onClick={() => void navigator.pushNamed("/termsAndConditionsView")}
        >
          Terms &amp; Condition
        </button>{" "}
        and{" "}
        <button
          type="button"
          className={styles.inlineLink}
          style={link}
          onClick={() => void navigator.pushNamed("/privacyPolicyView")}
        >
          Privacy Policy{" "}
        </button>
      </label>
    </div>
  );
}
