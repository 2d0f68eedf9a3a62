import { type ReactNode, useState } from "react";
import type { Color } from "../../../constants/color";
import { filterChoicesProvider } from "../../../controllers/filter_choices_controller";
import { useRead } from "../../../controllers/provider";
import type { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { openProductFilterSheet } from "./filter_sheet_opener";
import styles from "./product_list_layout.module.css";

/**
 * The button that opens the filter sheet for a list, given the list's filter at that moment.
 * From the first opening on it keeps the list's filter choices, so the next opening shows them
 * and the slider stays where the shopper left it; the range starts from the price bounds of
 * that first opening.
 */
export function FilterSheetButton(props: {
  listId: number;
  filter: () => ProductFilterModel;
  background: Color;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const [opened, setOpened] = useState(false);
  return (
    <>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={S.of().filter}
        onClick={() => {
          setOpened(true);
          unawaited(
            openProductFilterSheet(navigator, {
              model: props.filter(),
              listId: props.listId,
              background: props.background,
            }),
            "The filter sheet could not open: ",
          );
        }}
      >
        {props.children}
      </button>
      {opened && <ChoicesKeeper listId={props.listId} />}
    </>
  );
}

function ChoicesKeeper(props: { listId: number }) {
  useRead(filterChoicesProvider(props.listId));
  return null;
}
