import { useState } from "react";
import { FixedTexts } from "../../../constants/fixed_texts";
import type { ProductDetails, Thumbnail } from "../../../data/models/product/product_details";
import { NetworkImage } from "../../../widgets/network_image";
import { PageController, PageView } from "../../../widgets/page_view";
import styles from "./gallery.module.css";
import { VideoPlayer } from "./video_player";
import { WebIframeCard } from "./web_iframe_card";

/**
 * The product's pictures, video and web embeds, one per page, with a dot per page over the
 * lower edge. Each gallery starts on its first page and keeps its own place: the home banners
 * and other galleries neither move nor follow it. Pages are built as they come near the view.
 */
export function ProductGalleryView(props: { productDetails: ProductDetails }) {
  const { thumbnails } = props.productDetails.product;
  const [controller] = useState(() => new PageController(0));
  const [currentPage, setCurrentPage] = useState(0);
  return (
    <section
      className={styles.gallery}
      aria-roledescription="carousel"
      aria-label={FixedTexts.gallery}
    >
      <PageView
        controller={controller}
        pageCount={thumbnails.length}
        swipe
        onPageChanged={setCurrentPage}
        buildPage={(index) => {
          const thumbnail = thumbnails[index];
          return thumbnail ? <GalleryPage thumbnail={thumbnail} first={index === 0} /> : null;
        }}
      />
      <div className={styles.dots} aria-hidden="true" data-testid="gallery-dots">
        {thumbnails.map((thumbnail, index) => (
          <span
            key={thumbnail.id}
            className={index === currentPage ? `${styles.dot} ${styles.current}` : styles.dot}
          />
        ))}
      </div>
    </section>
  );
}

function GalleryPage(props: { thumbnail: Thumbnail; first: boolean }) {
  const { thumbnail } = props;
  switch (thumbnail.kind) {
    case "image":
      return (
        <NetworkImage
          className={styles.picture}
          src={thumbnail.address}
          alt=""
          width={390}
          height={420}
          eager={props.first}
          fit="contain"
        />
      );
    case "video":
      return <VideoPlayer videoUrl={thumbnail.address} />;
    case "webPage":
      return (
        <div className={styles.framePage}>
          <WebIframeCard htmlContent={thumbnail.address} />
        </div>
      );
  }
}
