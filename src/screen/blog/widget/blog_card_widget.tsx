/*
 * Draws one listed post as a card of fixed, scaled height, with a picture above and text below.
 * One empty button takes the tap and pushes the details route with the post's id; the picture and
 * text are its siblings and handle no taps. Everything shown comes from the post passed down, the
 * theme and the text styles, and the card keeps no state.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import type { Blogs } from "../../../data/models/blog/blog";
import { Assets, assetUrl } from "../../../gen/assets.gen";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { h, sp, w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { NetworkImage } from "../../../widgets/network_image";
import { SvgPicture } from "../../../widgets/svg_picture";
import styles from "./blog_card_widget.module.css";

/**
 * One element shared by all cards, which works because React elements are immutable. The empty alt
 * marks it as decoration for screen readers.
 */
const placeholder = (
  <img src={assetUrl(Assets.png.placeholderImage.path)} alt="" className={styles.placeholder} />
);

/** A post as listed: picture, category, title, author, date and views; a tap opens the post. */
export function BlogCardWidget(props: { blog: Blogs }) {
  const { blog } = props;
  const navigator = useNavigator();
  // The id travels as the route argument, not in the route name. A click handler has nobody to
  // await the push, so unawaited takes the promise together with a text for its failure.
  const open = () =>
    unawaited(navigator.pushNamed("/blogDetails", blog.id), "The post could not be opened: ");
  // The button has no content of its own, so without the aria-label it would have no name for a
  // screen reader.
  return (
    <article
      className={styles.card}
      data-blog-id={blog.id}
      style={{
        height: h(260),
        marginBottom: h(12),
        background: GlobalFunction.getContainerColor().css,
      }}
    >
      <button
        type="button"
        className={`${styles.tapArea} focus-inside`}
        aria-label={blog.title}
        onClick={open}
      />
      <BlogImageWidget thumbnail={blog.thumbnail} isNew={blog.isNew} />
      <BlogTextWidget blog={blog} />
    </article>
  );
}

/**
 * The box height is scaled by h, while NetworkImage gets the plain design size of 358 by 146.
 * insetInlineStart moves the New label to the right edge in a right-to-left layout.
 */
function BlogImageWidget(props: { thumbnail: string; isNew: boolean }) {
  const theme = useTheme();
  const text = useAppTextStyle();
  return (
    <div className={styles.picture} style={{ height: h(146) }}>
      <NetworkImage
        src={props.thumbnail}
        alt=""
        width={358}
        height={146}
        fit="cover"
        placeholder={placeholder}
      />
      {props.isNew && (
        <span
          className={styles.newLabel}
          style={{
            ...text.bodyText,
            color: "#fff",
            background: theme.colorScheme.primary.css,
            top: h(12),
            insetInlineStart: w(12),
          }}
        >
          New
        </span>
      )}
    </div>
  );
}

/**
 * By the inline sizes, the picture takes 146 of the card's 260 and the margin 12, which leaves 102
 * for these lines. The card does not grow with its text, so an added line must fit into that.
 */
function BlogTextWidget(props: { blog: Blogs }) {
  const { blog } = props;
  const theme = useTheme();
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <div className={styles.text} style={{ marginTop: h(12), paddingInline: w(12) }}>
      <p
        className={styles.line}
        style={{ ...text.bodyTextSmall, color: theme.colorScheme.primary.css }}
      >
        {blog.category.name}
      </p>
      <p className={styles.line} style={{ ...text.bodyText, fontSize: sp(16), fontWeight: 700 }}>
        {blog.title}
      </p>
      <p className={styles.line} style={text.bodyTextSmall}>
        {blog.title}
      </p>
      <div className={styles.footer}>
        <p className={styles.line} style={text.bodyTextSmall}>
          By <b style={{ color: colors.bodyTextColor.css }}>{blog.postBy.name}</b> -{" "}
          {blog.createdAt}
        </p>
        <span className={styles.views} style={text.bodyTextSmall}>
          <SvgPicture path={Assets.svg.eye} width={16} height={16} />
          {blog.totalViews}
        </span>
      </div>
    </div>
  );
}
