import { useRef } from "react";
import { useColors } from "../../constants/theme";
import { useRead, useWatch } from "../../controllers/provider";
import { questionPageControllerProvider } from "../../controllers/question_controller";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { useScrollEnd } from "../../widgets/windowed_scroll_end";
import styles from "./product_qa_details_page.module.css";
import { useOpenedEntries } from "./questions/opened_entries";
import { QuestionList } from "./questions/question_list";
import { questionsTitle } from "./questions/questions_heading";

export type ProductQADetailsPageProps = { productId: number };

/**
 * The screen of "/product_qa_details": all questions of a product, ten more at each list end. A
 * failed first page shows its failure with Try again; a failed further page, a retry row under
 * the questions.
 */
export default function ProductQADetailsPage({ productId }: ProductQADetailsPageProps) {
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
    <QuestionList
      provider={provider}
      currentUserId={currentUserId}
      opened={opened}
      emptyClassName={styles.centred}
      after={hasMore && !loadingMore && <div className={styles.end} />}
    />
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
