import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { FixedTexts } from "../../../constants/fixed_texts";
import { blogListControllerProvider } from "../../../controllers/blog_controller";
import { type AsyncValue, useRead, useWatch } from "../../../controllers/provider";
import { failureText } from "../../../controllers/reply_reader";
import type { BlogModel, Blogs } from "../../../data/models/blog/blog";
import { GlobalFunction } from "../../../utils/global_function";
import { h, w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { ErrorView } from "../../../widgets/error_view";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { useScrollEnd } from "../../../widgets/windowed_scroll_end";
import { BlogCardWidget } from "./blog_card_widget";
import { BlogCategoryCard } from "./blog_category_card";
import { allBlogsCategory, categoriesProvider } from "./blog_list_providers";
import styles from "./blogs_layout.module.css";

const logPrefix = "Error fetching blogs: ";

/**
 * The blog: category chips above the posts, which load further pages at the end of the list.
 * Posts, chips and the chosen chip stay for the run; each visit starts at the top.
 */
export function BlogsLayout() {
  return (
    <div className={styles.page} data-screen="BlogsView">
      <PageAppBar title="Marvexa Blogs" />
      <BlogFilterWidget />
      <BlogListWidget />
    </div>
  );
}

function BlogFilterWidget() {
  const categories = useWatch(categoriesProvider);
  return (
    <nav
      className={styles.chips}
      aria-label={FixedTexts.blogCategories}
      style={{ height: h(66), background: GlobalFunction.getContainerColor().css }}
    >
      {[allBlogsCategory, ...categories].map((category) => (
        <BlogCategoryCard key={category.id} category={category} />
      ))}
    </nav>
  );
}

/**
 * The posts of the chosen chip. A further page that failed keeps the posts and shows why; the
 * next time the list reaches its end it asks for that page again.
 */
/** The posts of a loaded list; none while it loads or after it failed. */
function postsOf(list: AsyncValue<BlogModel>): readonly Blogs[] | null {
  return list.kind === "data" ? list.value.data.blogs : null;
}

function BlogListWidget() {
  const text = useAppTextStyle();
  const blogList = useRead(blogListControllerProvider);
  const { list, loadingMore, moreFailure } = useWatch(blogListControllerProvider);
  const chips = useRead(categoriesProvider);
  const scroller = useRef<HTMLDivElement>(null);
  const posts = postsOf(list);

  useEffect(() => {
    if (list.kind !== "data" || chips.state.length > 0) return;
    const { categories } = list.value.data;
    if (categories.length > 0) chips.state = categories;
  }, [list, chips]);

  // A list that failed at its first page loads again when the blog is opened again.
  useEffect(() => {
    if (blogList.state.list.kind === "error") {
      unawaited(blogList.getBlogList({ ...blogList.query, page: 1 }), logPrefix);
    }
  }, [blogList]);

  useScrollEnd(
    scroller,
    posts,
    () => unawaited(blogList.loadMore(), logPrefix),
    () => postsOf(blogList.state.list),
  );

  return (
    <div
      ref={scroller}
      className={styles.list}
      style={{ background: GlobalFunction.getContainerColor().css, paddingInline: w(16) }}
    >
      {list.kind === "loading" && <ProgressSpinner centered />}
      {list.kind === "error" && (
        <ErrorView
          message={failureText(list.error)}
          onRetry={() => unawaited(blogList.getBlogList({ ...blogList.query, page: 1 }), logPrefix)}
        />
      )}
      {list.kind === "data" && (
        <ul className={styles.posts} style={{ paddingTop: h(16) }}>
          {list.value.data.blogs.map((blog) => (
            <li key={blog.id}>
              <BlogCardWidget blog={blog} />
            </li>
          ))}
        </ul>
      )}
      {list.kind === "data" && loadingMore && (
        <div className={styles.end}>
          <ProgressSpinner size={28} />
        </div>
      )}
      {list.kind === "data" && moreFailure !== null && (
        <p className={styles.end} role="alert" style={text.bodyText}>
          {moreFailure}
        </p>
      )}
    </div>
  );
}
