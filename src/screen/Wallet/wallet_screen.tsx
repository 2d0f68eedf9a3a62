import { PlaceholderScreen } from "../placeholder_screen";

export default function WalletScreen() {
  return <PlaceholderScreen name="WalletScreen" />;
}
