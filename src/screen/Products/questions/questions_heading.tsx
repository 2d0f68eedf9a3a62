/*
 * Shows a fixed title as a level-two heading, with the title exported so other code can use it.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";

export const questionsTitle = "Product Questions & Answers";

export function QuestionsHeading() {
  const text = useAppTextStyle();
  return (
    <h2 style={{ ...text.headline3, margin: 0 }} data-heading="questions">
      {questionsTitle}
    </h2>
  );
}
