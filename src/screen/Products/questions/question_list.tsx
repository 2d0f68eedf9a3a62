import type { ReactNode } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Provider } from "../../../controllers/provider";
import type { QuestionsState } from "../../../controllers/question_controller";
import { PagedListView } from "../../../widgets/paged_list_view";
import type { OpenedEntries } from "./opened_entries";
import { QuestionCard } from "./question_card";

/**
 * A product's questions as their list holds them, each with its answers: "No questions yet. Be
 * the first to ask!" for none, a failure as "Error: " and its text with a way to load again.
 * `after` follows the cards.
 */
export function QuestionList<N extends { retry(): Promise<void> }>(props: {
  provider: Provider<N, QuestionsState>;
  currentUserId: number | null;
  opened: OpenedEntries;
  /** How the text of an empty list stands in its place. */
  emptyClassName?: string;
  hideWhileReplacing?: boolean;
  after?: ReactNode;
}) {
  const text = useAppTextStyle();
  return (
    <PagedListView
      provider={props.provider}
      hideWhileReplacing={props.hideWhileReplacing}
      describeFailure={(failure) => `Error: ${failure}`}
      empty={
        <p className={props.emptyClassName} style={text.bodyText}>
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
              currentUserId={props.currentUserId}
              opened={props.opened}
            />
          ))}
          {props.after}
        </>
      )}
    </PagedListView>
  );
}
