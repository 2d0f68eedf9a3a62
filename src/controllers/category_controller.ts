import { Category } from "../data/models/category/category";
import { listOf, record } from "../data/models/json_reader";
import { categoryRepositoryProvider } from "../repository/category_repository";
import { AsyncStateNotifier } from "./async_state_notifier";
import { BusyStateNotifier } from "./busy";
import { appCarouselsProvider } from "./carousel_controller";
import type { Ref } from "./container";
import { notifierProvider } from "./provider";
import { replyBody } from "./reply_reader";

/** The shop's category tree, loaded when first used. */
export class CategoryStateNotifier extends AsyncStateNotifier<readonly Category[]> {
  constructor(ref: Ref) {
    super(ref, { logPrefix: "Error fetching categories: " });
  }

  /** Loads the tree again (after a failed load, say); never rejects. */
  async fetchCategories(): Promise<void> {
    await this.reload();
  }

  /** The Categories tab is shown: the categories and the tab's banners load again if they failed. */
  tabShown(): void {
    for (const load of [this, this.ref.read(appCarouselsProvider)]) {
      if (load.state.kind === "error") void load.reload();
    }
  }

  protected async load(): Promise<readonly Category[]> {
    const reply = await this.ref.read(categoryRepositoryProvider).fetchCategories();
    return replyBody(reply)
      .nested("data")
      .required("categories", listOf(record(Category.fromMap)));
  }
}

export const categoryControllerProvider = notifierProvider((ref) => new CategoryStateNotifier(ref));

/** A notifier that runs nothing, so it is never busy: the home tab's loading cover watches it. */
export class SubCategoryStateNotifier extends BusyStateNotifier {}

export const subCategoryStateNotifierProvider = notifierProvider(
  (ref) => new SubCategoryStateNotifier(ref),
);
