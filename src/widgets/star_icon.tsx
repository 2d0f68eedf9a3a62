/** A filled five-pointed star in the given colour. */
export function StarIcon(props: { size: number; color: string; className?: string }) {
  // The drawing scales with `size`, since the path is laid out in a fixed 24 by 24 box; assistive
  // technology skips it.
  return (
    <svg
      className={props.className}
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
    >
      <path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.3L12 17.1l-5.7 3.1 1.2-6.3L2.8 9.5l6.4-.8z"
        fill={props.color}
      />
    </svg>
  );
}
