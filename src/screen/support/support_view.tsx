import { SupportLayout } from "./widget/support_layout";

/** The screen of "/supportView". */
export default function SupportView() {
  return <SupportLayout />;
}
