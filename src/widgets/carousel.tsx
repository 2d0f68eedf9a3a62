import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { Children, type ReactNode, useEffect, useMemo, useRef } from "react";
import { useTextDirection } from "../app/directionality";
import { watchCovered } from "../utils/watch_covered";
import styles from "./carousel.module.css";

/** Embla's own unit of scroll duration; this one takes about 800 ms from slide to slide. */
const slideDuration = 30;

export type CarouselProps = {
  /** One slide per child, each the full width of the carousel. */
  children: ReactNode;
  /** Names the carousel for assistive technology. */
  label: string;
  /** Turns to the next slide this often, wrapping from the last to the first; none: no autoplay. */
  autoplayDelayMs?: number;
  /** The slides run round endlessly. */
  loop?: boolean;
  /**
   * The index of the slide in view: when it changes while the carousel is shown, and again when
   * the carousel is shown after having been covered.
   */
  onSelect?: (index: number) => void;
  /** Sets the carousel's size; the slides take its height. */
  className?: string;
  /** Drawn over the slides, such as a row of dots. */
  overlay?: ReactNode;
};

/**
 * A horizontal carousel that can be swiped, mirrored in a right-to-left layout. While its page
 * is covered (by a route above it or as a hidden page of a pager) it stands still and reports
 * nothing, so that it never moves what another screen shows.
 */
export function Carousel(props: CarouselProps) {
  const rtl = useTextDirection() === "rtl";
  const { autoplayDelayMs, loop } = props;
  const options = useMemo(
    () =>
      ({ loop: loop ?? false, direction: rtl ? "rtl" : "ltr", duration: slideDuration }) as const,
    [loop, rtl],
  );
  const plugins = useMemo(
    () =>
      autoplayDelayMs === undefined
        ? []
        : [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false })],
    [autoplayDelayMs],
  );
  const [viewportRef, api] = useEmblaCarousel(options, plugins);
  const onSelect = useRef(props.onSelect);
  onSelect.current = props.onSelect;

  useEffect(() => {
    if (!api) return;
    let covered = false;
    const report = () => {
      if (!covered) onSelect.current?.(api.selectedScrollSnap());
    };
    // With a single slide the autoplay never started and must not be played.
    const autoplay = () => (api.scrollSnapList().length > 1 ? api.plugins().autoplay : undefined);
    // New slides or options restart the autoplay, which must still wait while covered.
    const keepStill = () => {
      if (covered) autoplay()?.stop();
    };
    api.on("select", report).on("reInit", keepStill);
    const stopWatching = watchCovered(api.rootNode(), (isCovered) => {
      covered = isCovered;
      if (isCovered) {
        autoplay()?.stop();
      } else {
        autoplay()?.play();
        report();
      }
    });
    return () => {
      stopWatching();
      api.off("select", report).off("reInit", keepStill);
    };
  }, [api]);

  return (
    <section
      className={`${styles.carousel} ${props.className ?? ""}`}
      aria-roledescription="carousel"
      aria-label={props.label}
    >
      <div className={styles.viewport} ref={viewportRef} dir={rtl ? "rtl" : "ltr"}>
        <div className={styles.container}>
          {Children.map(props.children, (slide) => (
            <div className={styles.slide}>{slide}</div>
          ))}
        </div>
      </div>
      {props.overlay}
    </section>
  );
}
