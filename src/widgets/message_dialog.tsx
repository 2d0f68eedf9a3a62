/*
 * Lays out the content of a dialog that reports one result: a picture, a heading, a paragraph and
 * a single button. It keeps no state, and the caller supplies every word and the action.
 */
import { useAppTextStyle } from "../constants/app_text_style";
import { useColors } from "../constants/theme";
import { useDialogTitleId } from "../routes/navigator_view";
import { GlobalFunction } from "../utils/global_function";
import { AppButton } from "./app_button";
import styles from "./dialogs.module.css";
import { SvgPicture } from "./svg_picture";

/** Reports an outcome with a picture, a title, a message and one button. */
export function MessageDialog(props: {
  iconPath: string;
  buttonText: string;
  /**
   * The dialog does nothing of its own on a tap, so closing it is left to this callback.
   */
  onTap: () => void;
  title: string;
  message: string;
}) {
  const colors = useColors();
  // Both styles are spread before a fixed fontSize, so 22 and 16 win over any size the shared
  // style carries.
  const text = useAppTextStyle();
  const titleId = useDialogTitleId();
  return (
    <div className={styles.message} style={{ background: GlobalFunction.getContainerColor().css }}>
      <SvgPicture path={props.iconPath} />
      <h2 id={titleId} className={styles.messageTitle} style={{ ...text.subTitle, fontSize: 22 }}>
        {props.title}
      </h2>
      <p className={styles.messageText} style={{ ...text.bodyText, fontSize: 16 }}>
        {props.message}
      </p>
      <AppButton
        title={props.buttonText}
        buttonColor={colors.primaryColor}
        textColor={colors.whiteColor}
        onPressed={props.onTap}
      />
    </div>
  );
}
