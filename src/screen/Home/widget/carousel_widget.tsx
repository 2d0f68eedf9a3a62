import { FixedTexts } from "../../../constants/fixed_texts";
import { currentPageController } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { Dashboard } from "../../../data/models/dashboard/dashboard";
import { Carousel } from "../../../widgets/carousel";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./carousel_widget.module.css";

const autoplayDelayMs = 3000;

/**
 * The home page's banners, one at a time, turning by themselves and by a swipe, with a dot
 * per banner over their lower edge. Without banners it takes no room.
 */
export function CarouselWidget(props: { dashboard: Dashboard }) {
  const { banners } = props.dashboard;
  const page = useRead(currentPageController);
  if (banners.length === 0) return null;
  return (
    <Carousel
      className={styles.carousel}
      label={FixedTexts.banners}
      loop
      autoplayDelayMs={autoplayDelayMs}
      onSelect={(index) => {
        page.state = index;
      }}
      overlay={<BannerDots count={banners.length} />}
    >
      {banners.map((banner) => (
        <div key={banner.id} className={styles.banner}>
          <NetworkImage
            src={banner.thumbnail}
            alt={banner.title}
            width={366}
            height={160}
            eager
            fit="cover"
          />
        </div>
      ))}
    </Carousel>
  );
}

function BannerDots(props: { count: number }) {
  const current = useWatch(currentPageController);
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: props.count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for the banner at its index
          key={index}
          className={index === current ? `${styles.dot} ${styles.current}` : styles.dot}
        />
      ))}
    </div>
  );
}
