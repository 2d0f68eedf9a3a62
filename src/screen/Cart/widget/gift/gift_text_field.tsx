import { useAppTextStyle } from "../../../../constants/app_text_style";
import { AppFormField } from "../../../../widgets/app_form_field";
import styles from "./gift_text_field.module.css";

/** An optional text of the gift: its name as the label, marked "( Optional )", and its field. */
export function GiftTextField(props: { name: string }) {
  const text = useAppTextStyle();
  return (
    <div className={styles.field}>
      <p className={styles.label} aria-hidden="true">
        <span style={{ ...text.bodyText, fontSize: 16, fontWeight: 400 }}>{props.name}</span>{" "}
        <span style={{ ...text.bodyTextSmall, fontSize: 10 }}>( Optional )</span>
      </p>
      <AppFormField
        name={props.name}
        hintText={props.name}
        showName={false}
        keyboardType="text"
        textInputAction="done"
      />
    </div>
  );
}
