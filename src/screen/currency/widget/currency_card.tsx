/*
 * Shows a currency's symbol and name on the selection card shared with the language page, and
 * leaves the choosing to its caller through onTap.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { currencyProvider } from "../../../controllers/master_controller";
import { useWatch } from "../../../controllers/provider";
import type { Currencies } from "../../../data/models/core/master_model";
import { w } from "../../../utils/scale";
import { SelectionCard } from "../../language/widget/selection_card";

/** One currency: its symbol and name; ticked while it is the display currency (by name). */
export function CurrencyCard(props: { entry: Currencies; onTap: () => void }) {
  const text = useAppTextStyle();
  // Watching the provider moves the tick as soon as the choice changes. Entries that share a name
  // are ticked together, even when their rates differ.
  const selected = useWatch(currencyProvider).name === props.entry.name;
  return (
    <SelectionCard selected={selected} onTap={props.onTap}>
      <span style={text.bodyText}>{props.entry.symbol}</span>
      <span style={{ ...text.bodyText, marginInlineStart: w(20) }}>{props.entry.name}</span>
    </SelectionCard>
  );
}
