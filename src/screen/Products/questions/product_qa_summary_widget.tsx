/*
 * Joins an ask form and a short question list over one controller per product. The controller's
 * busy and posting flags together disable the form, and its items, total and user id feed the
 * list. A submitted question passes from the form to the controller, and the outcome comes back to
 * the form, which clears its text only on success. Signing in is checked by the form itself,
 * before anything is sent.
 */
import { type FormEvent, useId, useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { useRead, useWatch } from "../../../controllers/provider";
import { questionSummaryControllerProvider } from "../../../controllers/question_controller";
import { hiveRepositoryProvider } from "../../../repository/common/hive_interface/hive_service";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import { OutlineButton } from "../../../widgets/outline_button";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { showLoginRequiredDialog } from "./login_required_dialog";
import { useOpenedEntries } from "./opened_entries";
import styles from "./product_qa_summary_widget.module.css";
import { QuestionList } from "./question_list";
import { QuestionsHeading } from "./questions_heading";

export type ProductQASummaryWidgetProps = { productId: number };

/** The summary shows this many questions; the rest are on the questions page. */
const summaryCount = 2;

/**
 * The product's questions section: a form to ask a question, the newest two questions with
 * their answers, and a way to all of them. Loading and posting share one busy state, so a
 * question cannot be posted twice at once. A failed load shows its failure with Try again.
 */
export function ProductQASummaryWidget({ productId }: ProductQASummaryWidgetProps) {
  const colors = useColors();
  const navigator = useNavigator();
  // Chosen by product id, so sections of different products do not share questions or busy flags.
  const provider = questionSummaryControllerProvider(productId);
  const notifier = useRead(provider);
  // Watched, so a change renders the section again; the notifier above is only read, to call its
  // methods.
  const { items, total, busy, posting, currentUserId } = useWatch(provider);
  // Opened entries are tied to this items value, so a newly loaded list starts with all texts
  // folded.
  const opened = useOpenedEntries(items);
  // Covers loading as well as posting: the button stays disabled through the reload that follows a
  // successful post.
  const working = busy || posting;

  // While a post is under way a spinner takes the place of the whole list. Otherwise the button to
  // all questions follows the list when the total is above 2; a total that is still null counts as
  // 0 and shows no button.
  const list = () => {
    if (posting) return <ProgressSpinner centered />;
    return (
      <QuestionList
        provider={provider}
        currentUserId={currentUserId}
        opened={opened}
        emptyClassName={styles.centred}
        hideWhileReplacing
        after={
          <>
            {(total ?? 0) > summaryCount && (
              <OutlineButton
                title={`View All ${total} Questions`}
                borderColor={colors.primaryColor}
                textColor={colors.primaryColor}
                onTap={() =>
                  unawaited(
                    navigator.pushNamed("/product_qa_details", productId),
                    "The questions could not open: ",
                  )
                }
              />
            )}
            <div className={styles.gap} />
          </>
        }
      />
    );
  };

  return (
    <section className={styles.section} data-product-questions={productId}>
      <QuestionsHeading />
      <AskForm working={working} onAsk={(question) => notifier.postQuestion(question)} />
      {list()}
    </section>
  );
}

/** The ask form; signed out, it tells the shopper to sign in and sends nothing. */
function AskForm(props: {
  working: boolean;
  /**
   * Expected to resolve with `success: false` for a refused question; the form then keeps its
   * text.
   */
  onAsk: (question: string) => Promise<{ success: boolean; message: string }>;
}) {
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  const hive = useRead(hiveRepositoryProvider);
  const [question, setQuestion] = useState("");
  const [error, setError] = useState<string | null>(null);
  // Unique per form, so the label and the error message point at the right field.
  const fieldId = useId();

  // The sign-in check comes first, so a signed-out shopper with an empty field gets the dialog and
  // not the field error.
  const post = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    if (!hive.userIsLoggedIn()) {
      showLoginRequiredDialog(navigator);
      return;
    }
    // Compared as typed, without trimming: "" is stopped here, while "   " goes on to the server.
    if (question === "") {
      setError("Please enter your question");
      return;
    }
    // Removes the message of an earlier empty attempt before the new question is sent.
    setError(null);
    const result = await props.onAsk(question);
    if (result.success) setQuestion("");
  };

  // `noValidate` leaves the messages to this form instead of the browser. While working, the
  // button's text gives way to a spinner hidden from screen readers, so `aria-label` keeps its
  // name "Post Question".
  return (
    <form
      className={styles.form}
      style={{ background: GlobalFunction.getContainerColor().css }}
      noValidate
      onSubmit={(event) => unawaited(post(event), "Error posting a question: ")}
    >
      <label htmlFor={fieldId} style={{ ...text.bodyText, fontWeight: 700 }}>
        Ask a Question:
      </label>
      <textarea
        id={fieldId}
        className={`${styles.field} ${error ? styles.invalid : ""}`}
        style={text.bodyText}
        rows={1}
        value={question}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${fieldId}-error` : undefined}
        onChange={(event) => setQuestion(event.target.value)}
      />
      {error && (
        <p
          id={`${fieldId}-error`}
          className={styles.error}
          style={{ ...text.bodyTextSmall, color: colors.errorColor.css }}
        >
          {error}
        </p>
      )}
      <button
        type="submit"
        className={styles.post}
        style={{ background: colors.primaryColor.css }}
        disabled={props.working}
        aria-label={props.working ? "Post Question" : undefined}
      >
        {props.working ? (
          <span className={styles.whiteSpinner} aria-hidden="true" />
        ) : (
          "Post Question"
        )}
      </button>
    </form>
  );
}
