/*
 * Turns the state of appCarouselsProvider into a boxed spinner, nothing, or an autoplaying
 * carousel with dots over it. The carousel reports its position through onSelect, BannerSlides
 * stores it, and the dots are drawn from it. Each page shows one banner's picture, with the title
 * in its place when there is no picture to show.
 */
import { useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { FixedTexts } from "../../../constants/fixed_texts";
import { useColors } from "../../../constants/theme";
import { appCarouselsProvider } from "../../../controllers/carousel_controller";
import { useWatch } from "../../../controllers/provider";
import type { AppCarousel } from "../../../data/models/dashboard/app_carousel";
import { Carousel } from "../../../widgets/carousel";
import { NetworkImage } from "../../../widgets/network_image";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./category_banner_pager.module.css";

const bannerTurnMs = 3000;
const brokenBannerColor = new Color(0xff979899);
const brokenTitleColor = new Color(0xff2d2d37);

/** The tab's banners, turning by themselves; nothing at all when there are none or they failed. */
export function CategoryBannerPager() {
  const banners = useWatch(appCarouselsProvider);
  if (banners.kind === "loading") {
    return (
      <div className={styles.box}>
        <ProgressSpinner centered />
      </div>
    );
  }
  // A failure is not shown here; AllCategoriesLayout asks for the banners again when its tab is
  // next shown. Ruling out "error" first is also what lets the type checker accept banners.value.
  if (banners.kind === "error" || banners.value.length === 0) return null;
  return <BannerSlides banners={banners.value} />;
}

/**
 * A component of its own because CategoryBannerPager returns early: the index starts at 0 when the
 * slides mount and is dropped when loading or a failure removes them.
 */
function BannerSlides(props: { banners: readonly AppCarousel[] }) {
  const colors = useColors();
  const [storedIndex, setStoredIndex] = useState(0);
  const { banners } = props;
  // The stored index can outlast its list. If five banners are replaced by two while index 4 is
  // stored, 4 < 2 fails and the first dot is marked until the carousel reports a new position.
  const visible = storedIndex < banners.length ? storedIndex : 0;
  return (
    <Carousel
      label={FixedTexts.banners}
      className={styles.box}
      autoplayDelayMs={bannerTurnMs}
      onSelect={setStoredIndex}
      overlay={
        <div className={styles.dots} aria-hidden="true">
          {banners.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a position
              key={index}
              className={styles.dot}
              data-current={index === visible || undefined}
              style={{
                background:
                  index === visible
                    ? colors.primaryColor.css
                    : colors.primaryColor.withOpacity(0.5).css,
              }}
            />
          ))}
        </div>
      }
    >
      {banners.map((banner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may send a banner twice
        <BannerPage key={index} banner={banner} />
      ))}
    </Carousel>
  );
}

/**
 * The title serves both as alternative text and as placeholder text. In the placeholder, color
 * follows the spread of bodyText, so brokenTitleColor wins over a color set there.
 */
function BannerPage(props: { banner: AppCarousel }) {
  const text = useAppTextStyle();
  return (
    <div className={styles.page}>
      <NetworkImage
        src={props.banner.thumbnail}
        alt={props.banner.title}
        width={270}
        height={150}
        fit="fitWidth"
        placeholder={
          <span
            className={styles.broken}
            style={{
              background: brokenBannerColor.css,
              ...text.bodyText,
              color: brokenTitleColor.css,
            }}
          >
            {props.banner.title}
          </span>
        }
      />
    </div>
  );
}
