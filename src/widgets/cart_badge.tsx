import { useColors } from "../constants/theme";
import { useCartStoreGroupCount } from "../controllers/cart_badge_count";
import styles from "./cart_badge.module.css";

/** The number of the cart's store groups on a red disc; nothing while the cart is empty. */
export function CartBadge(props: { radius: string | number; className?: string }) {
  const count = useCartStoreGroupCount();
  const colors = useColors();
  if (count === 0) return null;
  return (
    <span
      className={`${styles.badge} ${props.className ?? ""}`}
      style={{
        minWidth: `calc(2 * ${typeof props.radius === "number" ? `${props.radius}px` : props.radius})`,
        height: `calc(2 * ${typeof props.radius === "number" ? `${props.radius}px` : props.radius})`,
        background: colors.errorColor.css,
      }}
    >
      {count}
    </span>
  );
}
