import { PlaceholderScreen } from "../placeholder_screen";

export default function RefundPolicyView() {
  return <PlaceholderScreen name="RefundPolicyView" />;
}
