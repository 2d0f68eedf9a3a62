import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Blogs } from "../../../data/models/blog/blog";
import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import { h, sp, w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { PopularProductRow } from "../../../widgets/popular_product_row";
import { BlogCardWidget } from "./blog_card_widget";
import styles from "./blog_details_layout.module.css";

/** Other posts, sideways; each opens its own page over this one. */
export function RelatedBlogsWidget(props: { blogs: readonly Blogs[] }) {
  const text = useAppTextStyle();
  return (
    <section>
      <h3 className={styles.sectionHeading} style={{ ...text.subTitle, fontSize: sp(20) }}>
        Related Blogs
      </h3>
      <ul className={styles.relatedBlogs} style={{ paddingInline: w(16) }}>
        {props.blogs.map((blog) => (
          <li key={blog.id} style={{ width: w(390 - 40) }}>
            <BlogCardWidget blog={blog} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The products of the post, sideways, under their heading even when there are none. A product
 * opens in place of the post, so back returns to the page under the post.
 */
export function RelatedProducts(props: { products: readonly Product[] }) {
  const text = useAppTextStyle();
  const navigator = useNavigator();
  return (
    <section>
      <h3 className={styles.sectionHeading} style={{ ...text.subTitle, fontSize: sp(20) }}>
        Related Products
      </h3>
      <PopularProductRow
        products={props.products}
        height={h(300)}
        style={{ paddingInlineStart: w(20) }}
        onOpen={(product) =>
          unawaited(
            navigator.pushReplacementNamed("/productDetailsView", product.id),
            "The product could not be opened: ",
          )
        }
      />
    </section>
  );
}
