import { useRef } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { useRead, useWatch } from "../../controllers/provider";
import { questionPageControllerProvider } from "../../controllers/question_controller";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { PagedListView } from "../../widgets/paged_list_view";
import { useScrollEnd } from "../../widgets/windowed_scroll_end";
import styles from "./product_qa_details_page.module.css";
import { useOpenedEntries } from "./questions/opened_entries";
import { QuestionCard } from "./questions/question_card";
import { questionsTitle } from "./questions/questions_heading";

export type ProductQADetailsPageProps = { productId: number };

/**
 * The screen of "/product_qa_details": all questions of a product, ten more at each list end. A
 * failed first page shows its failure with Try again; a failed further page, a retry row under
 * the questions.
 */
export default function ProductQADetailsPage({ productId }: ProductQADetailsPageProps) {
  const text = useAppTextStyle();
  const colors = useColors();
  const provider = questionPageControllerProvider(productId);
  const notifier = useRead(provider);
  const { items, hasMore, loadingMore, currentUserId } = useWatch(provider);
  const opened = useOpenedEntries(productId);
  const list = useRef<HTMLElement>(null);

  useScrollEnd(
    list,
    items,
    () => unawaited(notifier.loadMore(), "Error loading more questions: "),
    () => notifier.state.items,
  );

  const body = (
    <PagedListView
      provider={provider}
      describeFailure={(failure) => `Error: ${failure}`}
      empty={
        <p className={styles.centred} style={text.bodyText}>
          No questions yet. Be the first to ask!
        </p>
      }
    >
      {(questions) => (
        <>
          {questions.map((question) => (
            <QuestionCard
              key={question.id}
              question={question}
              currentUserId={currentUserId}
              opened={opened}
            />
          ))}
          {hasMore && !loadingMore && <div className={styles.end} />}
        </>
      )}
    </PagedListView>
  );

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
        {body}
      </section>
    </div>
  );
}
