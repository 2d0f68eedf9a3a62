import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { useRead, useWatch } from "../../controllers/provider";
import { questionPageControllerProvider } from "../../controllers/question_controller";
import { GlobalFunction } from "../../utils/global_function";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { useScrollEnd } from "../../widgets/windowed_scroll_end";
import styles from "./product_qa_details_page.module.css";
import { useOpenedEntries } from "./questions/opened_entries";
import { QuestionCard } from "./questions/question_card";
import { questionsTitle } from "./questions/questions_heading";

export type ProductQADetailsPageProps = { productId: number };

/** The screen of "/product_qa_details": all questions of a product, ten more at each list end. */
export default function ProductQADetailsPage({ productId }: ProductQADetailsPageProps) {
  const text = useAppTextStyle();
  const colors = useColors();
  const provider = questionPageControllerProvider(productId);
  const notifier = useRead(provider);
  const { items, total, busy, loadingMore, failure, currentUserId } = useWatch(provider);
  const opened = useOpenedEntries(productId);
  const list = useRef<HTMLElement>(null);
  const hasMore = total !== null && items.length < total;

  useScrollEnd(
    list,
    items,
    () => unawaited(notifier.loadMore(), "Error loading more questions: "),
    () => notifier.state.items,
  );

  // A further page that failed is told; the questions shown stay.
  const furtherPageFailure = items.length > 0 ? failure : null;
  useEffect(() => {
    if (furtherPageFailure !== null) GlobalFunction.showCustomSnackbar(false, furtherPageFailure);
  }, [furtherPageFailure]);

  const body = () => {
    if (items.length > 0) {
      return (
        <>
          {items.map((question) => (
            <QuestionCard
              key={question.id}
              question={question}
              currentUserId={currentUserId}
              opened={opened}
            />
          ))}
          {hasMore && (
            <div className={styles.end}>{loadingMore && <ProgressSpinner size={28} />}</div>
          )}
        </>
      );
    }
    if (busy) return <ProgressSpinner centered />;
    return (
      <p
        className={styles.centred}
        role={failure === null ? undefined : "alert"}
        style={text.bodyText}
      >
        {failure === null ? "No questions yet. Be the first to ask!" : `Error: ${failure}`}
      </p>
    );
  };

  return (
    <div
      className={styles.page}
      style={{ background: colors.lightGreyColor.css }}
      data-screen="ProductQADetailsPage"
    >
      <PageAppBar title={questionsTitle} />
      <section
        ref={list}
        className={styles.list}
        aria-label={questionsTitle}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls on its own; the keyboard scrolls it from here
        tabIndex={0}
      >
        {body()}
      </section>
    </div>
  );
}
