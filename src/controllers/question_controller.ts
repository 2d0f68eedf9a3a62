import type { Question } from "../data/models/qa/question";
import { baseUrlProvider } from "../data/network/base_url";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import {
  type PostQuestionResult,
  QuestionAnswerRepository,
} from "../repository/qa/question_answer_repository";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { unawaited } from "../utils/unawaited";
import type { Ref } from "./container";
import { emptyPagedList, type Page, PagedListNotifier, type PagedListState } from "./paged_list";
import { notifierProvider, providerFamily } from "./provider";
import { failureText } from "./reply_reader";

export type QuestionsState = PagedListState<Question> & {
  /** The stored user's id, to mark the shopper's own questions; null without a stored user. */
  readonly currentUserId: number | null;
  /** A question is being posted. */
  readonly posting: boolean;
};

const logPrefix = "Error fetching product questions: ";

/**
 * The questions of one product, `pageSize` at a time. The stored user is read once, when the
 * list is made: its API token goes with every call.
 */
export class ProductQuestionsNotifier extends PagedListNotifier<
  null,
  Question,
  Page<Question>,
  QuestionsState
> {
  #repository: Promise<QuestionAnswerRepository> | null = null;

  constructor(
    ref: Ref,
    private readonly productId: number,
    private readonly pageSize: number,
  ) {
    super(ref, { ...emptyPagedList, busy: true, currentUserId: null, posting: false }, logPrefix);
    queueMicrotask(() => unawaited(this.fetchProductQuestions(), logPrefix));
  }

  /** Page 1, replacing the list. */
  fetchProductQuestions(): Promise<void> {
    return this.loadFirstPage(null);
  }

  /**
   * Posts a question and shows the server's message; on success the list is loaded again.
   * Never raises.
   */
  async postQuestion(questionText: string): Promise<PostQuestionResult> {
    this.state = { ...this.state, posting: true };
    const result = await this.sendQuestion(questionText);
    this.state = { ...this.state, posting: false };
    if (!this.isDisposed) GlobalFunction.showCustomSnackbar(result.success, result.message);
    if (result.success) unawaited(this.fetchProductQuestions(), logPrefix);
    return result;
  }

  private async sendQuestion(questionText: string): Promise<PostQuestionResult> {
    try {
      const repository = await this.repository();
      return await repository.postQuestion(this.productId, questionText);
    } catch (error) {
      debugLog("Error posting question: ", error);
      return { success: false, message: failureText(error) };
    }
  }

  protected async fetchPage(_query: null, page: number): Promise<Page<Question>> {
    const repository = await this.repository();
    const reply = await repository.fetchProductQuestions(this.productId, this.pageSize, page);
    return { items: reply.questions, total: reply.totalQuestions };
  }

  private repository(): Promise<QuestionAnswerRepository> {
    this.#repository ??= this.makeRepository();
    return this.#repository;
  }

  private async makeRepository(): Promise<QuestionAnswerRepository> {
    const baseUrl = this.ref.read(baseUrlProvider);
    const user = await this.ref.read(hiveRepositoryProvider).getUserInfo();
    this.state = { ...this.state, currentUserId: user?.id ?? null };
    return new QuestionAnswerRepository(user?.apiToken ?? "", baseUrl);
  }
}

const questionsFamily = (pageSize: number) =>
  providerFamily((productId: number) =>
    notifierProvider((ref) => new ProductQuestionsNotifier(ref, productId, pageSize), {
      autoRelease: true,
      userScoped: true,
    }),
  );

/** The first two questions of a product, for its details page. */
export const questionSummaryControllerProvider = questionsFamily(2);

/** All questions of a product, ten a page, for its question page. */
export const questionPageControllerProvider = questionsFamily(10);
