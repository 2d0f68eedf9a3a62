import * as Slider from "@radix-ui/react-slider";
import { useTextDirection } from "../app/directionality";
import type { Color } from "../constants/color";
import styles from "./range_slider.module.css";

export type RangeValues = { readonly start: number; readonly end: number };

/**
 * Where the thumbs stand for `values` between the bounds: each end kept inside them and the
 * start never past the end. With no room between the bounds both stand at the low one.
 */
export function thumbPositions(min: number, max: number, values: RangeValues): [number, number] {
  if (!(max > min)) return [min, min];
  const clamp = (value: number) => Math.min(max, Math.max(min, value));
  const start = clamp(values.start);
  return [start, Math.max(start, clamp(values.end))];
}

/**
 * A slider with two thumbs choosing a range between `min` and `max`, mirrored right to left.
 * Values outside the bounds show at the nearest bound; bounds without room between them leave
 * the slider shown but not movable.
 */
export function RangeSlider(props: {
  min: number;
  max: number;
  values: RangeValues;
  step?: number;
  activeColor: Color;
  inactiveColor: Color;
  startLabel: string;
  endLabel: string;
  onChanged: (values: RangeValues) => void;
}) {
  const dir = useTextDirection();
  const movable = props.max > props.min;
  return (
    <Slider.Root
      className={styles.root}
      dir={dir}
      min={props.min}
      max={movable ? props.max : props.min + 1}
      step={props.step ?? 1}
      disabled={!movable}
      preserveThumbOrder
      value={thumbPositions(props.min, props.max, props.values)}
      onValueChange={([start = props.min, end = start]) => props.onChanged({ start, end })}
    >
      <Slider.Track className={styles.track} style={{ background: props.inactiveColor.css }}>
        <Slider.Range className={styles.range} style={{ background: props.activeColor.css }} />
      </Slider.Track>
      <Slider.Thumb
        className={styles.thumb}
        aria-label={props.startLabel}
        style={{ background: props.activeColor.css }}
      />
      <Slider.Thumb
        className={styles.thumb}
        aria-label={props.endLabel}
        style={{ background: props.activeColor.css }}
      />
    </Slider.Root>
  );
}
