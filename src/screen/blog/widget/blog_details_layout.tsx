/*
 * Loads one post by id and lays out its sections under an app bar. BlogDetailsLayout picks the
 * provider for the id and leaves the loading states to AsyncValueView, which builds the body from
 * loaded data. The body decides which sections appear and hands each the part of the details it
 * needs. The cards declared here keep no state, so what they show follows from the post and the
 * theme.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import { blogDetailsProvder } from "../../../controllers/blog_controller";
import { useRead } from "../../../controllers/provider";
import type { Blog, BlogDetails } from "../../../data/models/blog/blog_details";
import { Assets } from "../../../gen/assets.gen";
import { h, r, w } from "../../../utils/scale";
import { AsyncValueView } from "../../../widgets/async_value_view";
import { HtmlContent } from "../../../widgets/html_content";
import { NetworkImage } from "../../../widgets/network_image";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { SvgPicture } from "../../../widgets/svg_picture";
import { useReloadFailedAtOpen } from "../../../widgets/use_reload_failed_at_open";
import styles from "./blog_details_layout.module.css";
import { RelatedBlogsWidget, RelatedProducts } from "./blog_details_related";
import { DetailsCard } from "./details_card";
import { ShareCardWidget } from "./share_card_widget";

/**
 * One post in full: the post, its keywords, sharing, related posts and related products. A
 * post stays loaded for the run; one that failed loads again when its page opens again.
 */
export function BlogDetailsLayout(props: { blogId: number }) {
  // Each id has a provider of its own, so a related post opened over this page loads and fails
  // apart from the one beneath.
  const provider = blogDetailsProvder(props.blogId);
  const controller = useRead(provider);
  // Concerns a post left in the error state by an earlier opening: after a failed 9, the next
  // opening asks for 9 again, while a loaded 7 is shown without a new request.
  useReloadFailedAtOpen(
    controller,
    controller.state.kind === "error",
    "Error fetching blog details: ",
  );
  return (
    <div className={styles.page} data-screen="BlogDetailsScreen">
      <PageAppBar title="Blog Details" />
      <div className={styles.scroll}>
        <AsyncValueView
          provider={provider}
          data={(loaded) => <BlogDetailsBody details={loaded} />}
        />
      </div>
    </div>
  );
}

function BlogDetailsBody(props: { details: BlogDetails }) {
  const { blog, relatedBlogs, relatedProducts } = props.details.data;
  // Keywords and related posts are left out when empty, so their widgets can count on at least one
  // entry; related products are handed over even when empty. The comparison with 0 matters: a bare
  // length before && would draw the digit 0.
  return (
    <div className={styles.sections} style={{ paddingBlock: h(16), gap: h(16) }}>
      <BlogDetailsCard blog={blog} />
      {blog.tags.length > 0 && <RelatedKeywordWidget blog={blog} />}
      <ShareCardWidget slug={blog.slug} />
      {relatedBlogs.length > 0 && <RelatedBlogsWidget blogs={relatedBlogs} />}
      <RelatedProducts products={relatedProducts} />
    </div>
  );
}

function BlogDetailsCard(props: { blog: Blog }) {
  const { blog } = props;
  const theme = useTheme();
  const text = useAppTextStyle();
  // Kept as a colour object because the category label needs it twice: solid for the text and at
  // 20% opacity for the background.
  const primary = theme.colorScheme.primary;
  // The picture boxes are scaled with r and h, while NetworkImage gets the plain design sizes. The
  // description is HTML and goes through HtmlContent; as a plain child, React would show its tags
  // as text.
  return (
    <DetailsCard>
      <span
        className={styles.category}
        style={{
          ...text.bodyTextSmall,
          color: primary.css,
          background: primary.withOpacity(0.2).css,
        }}
      >
        {blog.category.name}
      </span>
      <h2 className={styles.title} style={{ ...text.title, fontWeight: 700 }}>
        {blog.title}
      </h2>
      <div className={styles.author}>
        <span className={styles.avatar} style={{ width: r(44), height: r(44) }}>
          <NetworkImage src={blog.postBy.profilePhoto} alt="" width={44} height={44} eager />
        </span>
        <div className={styles.byline}>
          {/* The author and the date keep their own reading order in the Arabic layout. */}
          <bdi style={{ ...text.bodyText, fontWeight: 500 }}>{blog.postBy.name}</bdi>
          <bdi style={text.bodyTextSmall}>{blog.createdAt}</bdi>
        </div>
        <span className={styles.views} style={{ ...text.bodyTextSmall, minWidth: w(40) }}>
          <SvgPicture path={Assets.svg.eye} width={16} height={16} alt="Views" />
          {blog.totalViews}
        </span>
      </div>
      <div className={styles.thumbnail} style={{ height: h(136) }}>
        <NetworkImage src={blog.thumbnail} alt="" width={326} height={136} fit="cover" eager />
      </div>
      <HtmlContent html={blog.description} className={styles.body} />
    </DetailsCard>
  );
}

/**
 * The body draws this card when there is at least one tag; with none, the heading would stand over
 * an empty list. Tag ids serve as list keys, so they must be unique within a post.
 */
function RelatedKeywordWidget(props: { blog: Blog }) {
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <DetailsCard>
      <h3
        className={styles.cardHeading}
        style={{ ...text.bodyText, fontSize: 16, fontWeight: 700 }}
      >
        Related Keywords
      </h3>
      <ul className={styles.tags}>
        {props.blog.tags.map((tag) => (
          <li
            key={tag.id}
            className={styles.tag}
            style={{
              ...text.bodyTextSmall,
              color: colors.bodyTextColor.css,
              background: colors.lightGreyColor.css,
            }}
          >
            {tag.name}
          </li>
        ))}
      </ul>
    </DetailsCard>
  );
}
