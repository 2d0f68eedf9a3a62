import { useRef } from "react";
import { FixedTexts } from "../../../constants/fixed_texts";
import {
  allBlogsCategory,
  blogListControllerProvider,
  categoriesProvider,
} from "../../../controllers/blog_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { GlobalFunction } from "../../../utils/global_function";
import { h, w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { PagedListView } from "../../../widgets/paged_list_view";
import { useReloadFailedAtOpen } from "../../../widgets/use_reload_failed_at_open";
import { useScrollEnd } from "../../../widgets/windowed_scroll_end";
import { BlogCardWidget } from "./blog_card_widget";
import { BlogCategoryCard } from "./blog_category_card";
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
 * The posts of the chosen chip, a further page asked for at the end of the list. A first page
 * that failed shows why with a way to load it again; a further page that failed keeps the posts
 * with a retry row under them.
 */
function BlogListWidget() {
  const blogList = useRead(blogListControllerProvider);
  const { items } = useWatch(blogListControllerProvider);
  const scroller = useRef<HTMLDivElement>(null);

  // A list that failed at its first page loads again when the blog is opened again.
  useReloadFailedAtOpen(blogList, blogList.state.failure !== null, logPrefix);

  useScrollEnd(
    scroller,
    items,
    () => unawaited(blogList.loadMore(), logPrefix),
    () => blogList.state.items,
  );

  return (
    <div
      ref={scroller}
      className={styles.list}
      style={{ background: GlobalFunction.getContainerColor().css, paddingInline: w(16) }}
    >
      <PagedListView provider={blogListControllerProvider} empty={null}>
        {(posts) => (
          <ul className={styles.posts} style={{ paddingTop: h(16) }}>
            {posts.map((blog) => (
              <li key={blog.id}>
                <BlogCardWidget blog={blog} />
              </li>
            ))}
          </ul>
        )}
      </PagedListView>
    </div>
  );
}
