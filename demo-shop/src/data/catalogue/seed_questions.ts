/*
 * Writes the customers' questions and the stores' answers. It first collects drafts without ids or
 * dates, going through the products in order: fixed ones for the showcase, drawn ones for the
 * rest. Only when the total is known are the drafts spread evenly over the 180 days before the
 * seed day and numbered. Products must already have their stores, because an answer carries the id
 * and name of the product's store.
 */
import type { DemoAnswer, DemoProduct, DemoQuestion, DemoStore } from "./catalogue";
import type { SeededRandom } from "./random";
import { SEED_DAY } from "./seed_products";
import { QUESTION_COUNTS, SHOWCASE_PRODUCT_ID } from "./special_products";
import { CUSTOMER_NAMES } from "./tables";

const HOUR_MS = 3_600_000;
/** Askers: the three demo accounts first, then shoppers without an account here. */
const ASKERS: readonly { id: number; name: string | null }[] = [
  { id: 1, name: "Amina Rahman" },
  { id: 2, name: "Omar Haddad" },
  { id: 3, name: "Lena Brandt" },
  ...CUSTOMER_NAMES.map((name, index) => ({ id: 101 + index, name })),
  { id: 199, name: null },
];

/**
 * Pairs of a question and its stock reply. A null reply marks a question that always stays
 * unanswered.
 */
const QUESTION_BANK = [
  ["Does this come with a warranty?", "Yes, every order comes with a one-year warranty."],
  ["How long does delivery take to Dhaka?", "Usually two to three working days."],
  ["Is it available in other colours?", "Only the colours listed on this page, for now."],
  ["Can I return it if it does not fit?", "Yes, within 14 days if it is unused."],
  ["Is the packaging plastic-free?", "We ship in recycled cardboard without plastic."],
  ["Is this the latest model?", "Yes, this is the current model from this season."],
  ["Does the price include tax?", null],
  ["Can I pick it up from the store?", null],
] as const;

/**
 * An answer before it has an id or a date. It holds only its delay in hours, as the question's own
 * time is not known until all drafts are collected.
 */
type AnswerDraft = Omit<DemoAnswer, "id" | "createdAt"> & { hoursLater: number };
type QuestionDraft = Omit<DemoQuestion, "id" | "createdAt" | "answers"> & {
  answers: AnswerDraft[];
};

/** The showcase's five: two answered (one answer without its user), one pending from Amina. */
function showcaseQuestions(store: DemoStore): QuestionDraft[] {
  const base = { productId: SHOWCASE_PRODUCT_ID };
  return [
    {
      ...base,
      userId: 2,
      userName: "Omar Haddad",
      text: "Are these true to size? I usually wear a 42 in other brands.",
      answers: [answer(store, "They run true to size, so a 42 should fit you well.", 1)],
    },
    {
      ...base,
      userId: 3,
      userName: "Lena Brandt",
      text: "Is the sole good on wet rocks and muddy forest paths, or is it meant mostly for dry gravel roads in summer?",
      answers: [
        {
          ...answer(
            store,
            "The lugged outsole grips well on wet rock and mud; on very steep, muddy descents we would still suggest a deeper tread.",
            2,
          ),
          userName: null,
        },
      ],
    },
    {
      ...base,
      userId: 1,
      userName: "Amina Rahman",
      text: "Do they come with a spare pair of laces?",
      answers: [],
    },
    { ...base, userId: 199, userName: null, text: "Are they waterproof?", answers: [] },
    {
      ...base,
      userId: 2,
      userName: "Omar Haddad",
      text: "When will size 44 be back?",
      answers: [],
    },
  ];
}

/**
 * Store accounts are numbered from 1000, so store 5 answers as user 1005. That keeps them apart
 * from the askers, whose ids end at 199.
 */
function answer(store: DemoStore, text: string, hoursLater: number): AnswerDraft {
  return { userId: 1000 + store.id, userName: store.name, text, hoursLater };
}

/** Oldest first; ids and dates rise together. */
export function seedQuestions(
  random: SeededRandom,
  products: DemoProduct[],
  stores: DemoStore[],
): DemoQuestion[] {
  const drafts: QuestionDraft[] = [];
  for (const product of products) {
    // The cast assumes that assignStores has run. With storeId still 0 there would be no match,
    // and building an answer would fail on the undefined store.
    const store = stores.find((s) => s.id === product.storeId) as DemoStore;
    if (product.id === SHOWCASE_PRODUCT_ID) {
      drafts.push(...showcaseQuestions(store));
      continue;
    }
    // A listed count is used as it stands and takes no draw. The 0 of product 43 holds too, since
    // ?? steps in only for a missing entry. Of the other products about half have no questions and
    // the rest one to three.
    const count = QUESTION_COUNTS.get(product.id) ?? (random.chance(0.5) ? 0 : random.int(1, 3));
    for (let n = 0; n < count; n++) {
      // Each question is drawn independently, so a product can have the same one twice.
      const [text, reply] = random.pick(QUESTION_BANK);
      // Leaves out the first demo account, so its only question in the catalogue is the pending
      // one on the showcase product.
      const asker = random.pick(ASKERS.slice(1));
      drafts.push({
        productId: product.id,
        userId: asker.id,
        userName: asker.name,
        text,
        answers: reply === null || random.chance(0.3) ? [] : [answer(store, reply, 3)],
      });
    }
  }
  // Rounded down, so the last question still falls before the seed day. With 180 drafts the gap
  // would be 24 hours.
  const spacing = Math.floor((180 * 24 * HOUR_MS) / drafts.length);
  // Counts over all questions, so an answer's id is unique in the catalogue and not just within
  // its question.
  let answerId = 0;
  return drafts.map((draft, index) => {
    // The drafts are in product order, so questions on products with higher ids are also the later
    // ones.
    const time = SEED_DAY - 180 * 24 * HOUR_MS + index * spacing;
    // The delay is taken off each answer and turned into a date. Passing index + 1 gives the
    // answer the other date form than its question, so both forms occur within one thread.
    return {
      ...draft,
      id: index + 1,
      createdAt: isoTime(time, index),
      answers: draft.answers.map(({ hoursLater, ...a }) => ({
        ...a,
        id: ++answerId,
        createdAt: isoTime(time + hoursLater * HOUR_MS, index + 1),
      })),
    };
  });
}

/** The server writes both ISO 8601 forms: "2025-05-01T10:15:00.000000Z" and "2025-05-01 10:15:00". */
export function isoTime(time: number, variant: number): string {
  // Both forms are cut from the same UTC text, and both lose the milliseconds. The second carries
  // no zone marker.
  const iso = new Date(time).toISOString();
  return variant % 2 === 0
    ? iso.replace(/\.\d{3}Z$/, ".000000Z")
    : iso.slice(0, 19).replace("T", " ");
}
