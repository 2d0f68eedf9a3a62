/*
 * Gives the order list a default export and adds nothing to it.
 */
import { UserOrderLayout } from "./user_order_layout";

export default function UserOrderView() {
  return <UserOrderLayout />;
}
