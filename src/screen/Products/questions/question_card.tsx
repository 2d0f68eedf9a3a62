/*
 * Draws one question and, when it is answered, its answers below it. Whether a text is open is
 * kept by the caller: the card looks each entry up by key and reports a click back with the same
 * key. Question and answers share one folding paragraph, which gets its state and click handler
 * from above.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Answer, Question } from "../../../data/models/qa/question";
import { answerKey, type OpenedEntries } from "./opened_entries";
import styles from "./question_card.module.css";
import { questionDate } from "./question_date";

/** A text longer than this folds to three lines, with a button to show it whole. */
const foldAfterChars = 90;

/** The blue grey of answers and the grey of dates, dark enough to read on white. */
const blueGrey = "#455a64";

/**
 * One question with its answers. The shopper's own question carries "(You)"; while it waits
 * for an answer it says so.
 */
export function QuestionCard(props: {
  question: Question;
  /**
   * Null matches no numeric user id, so no such question is then marked as the shopper's own.
   */
  currentUserId: number | null;
  opened: OpenedEntries;
}) {
  const { question, opened } = props;
  const text = useAppTextStyle();
  const isOwn = question.userId === props.currentUserId;
  // The question uses its bare id and its answers add an index, so question 9 has "9" and its
  // first answer "9_0", and one set holds both without a clash.
  const key = String(question.id);
  // Length is measured without the "Q: " prefix, so a question of 90 characters gets no button
  // though 93 are shown. Answers appear only under the status "answered"; otherwise the waiting
  // note shows on the shopper's own question alone. `bdi` keeps a right-to-left name from
  // reordering the text around it.
  return (
    <article className={styles.card} data-question-id={question.id}>
      <div className={styles.row}>
        <PersonIcon />
        <b className={styles.name} style={{ ...text.bodyText, fontWeight: 700 }}>
          <bdi>{question.userName}</bdi> {isOwn ? "(You)" : ""}
        </b>
        <time className={styles.date} dateTime={question.createdAt.toISOString()}>
          {questionDate(question.createdAt)}
        </time>
      </div>
      <FoldingText
        text={`Q: ${question.questionText}`}
        foldable={question.questionText.length > foldAfterChars}
        open={opened.isOpen(key)}
        onFlip={() => opened.flip(key)}
      />
      {question.status === "answered" ? (
        question.answers.map((answer, index) => (
          <AnswerBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: answers carry no id of their own
            key={index}
            answer={answer}
            open={opened.isOpen(answerKey(question.id, index))}
            onFlip={() => opened.flip(answerKey(question.id, index))}
          />
        ))
      ) : isOwn ? (
        <p className={styles.pending}>Status: Pending (awaiting store owner reply)</p>
      ) : null}
    </article>
  );
}

/**
 * Holds no open state; the parent ties `open` and `onFlip` to this answer's key, so it folds apart
 * from its question.
 */
function AnswerBlock(props: { answer: Answer; open: boolean; onFlip: () => void }) {
  const { answer } = props;
  return (
    <div className={styles.answer}>
      <div className={styles.row}>
        <StoreIcon />
        <b className={styles.name} style={{ color: blueGrey }}>
          A: by <bdi>{answer.userName}</bdi>
        </b>
        <time className={styles.date} dateTime={answer.createdAt.toISOString()}>
          {questionDate(answer.createdAt)}
        </time>
      </div>
      <FoldingText
        text={answer.answerText}
        foldable={answer.answerText.length > foldAfterChars}
        open={props.open}
        onFlip={props.onFlip}
      />
    </div>
  );
}

/**
 * The folded style follows `open` alone, while `foldable` decides only on the button. Text reaches
 * the page as a React child, so markup typed by a shopper is shown as characters.
 */
function FoldingText(props: {
  text: string;
  foldable: boolean;
  open: boolean;
  onFlip: () => void;
}) {
  const style = useAppTextStyle();
  return (
    <>
      <p className={`${styles.text} ${props.open ? "" : styles.folded}`} style={style.bodyText}>
        {props.text}
      </p>
      {props.foldable && (
        <button type="button" className={styles.more} onClick={props.onFlip}>
          {props.open ? "View Less" : "View More"}
        </button>
      )}
    </>
  );
}

/**
 * Hidden from screen readers, since the name beside it already tells who asked.
 */
function PersonIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z"
        fill="#616161"
      />
    </svg>
  );
}

/**
 * Takes the same blue grey as the name next to it, so a change of that constant recolours both.
 */
function StoreIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M4 4h16l1 5a3 3 0 0 1-5 2.2A3 3 0 0 1 12 12a3 3 0 0 1-4-.8A3 3 0 0 1 3 9zm1 9.5V20h14v-6.5a4.6 4.6 0 0 1-3 .4V18H8v-4.1a4.6 4.6 0 0 1-3-.4z"
        fill={blueGrey}
      />
    </svg>
  );
}
