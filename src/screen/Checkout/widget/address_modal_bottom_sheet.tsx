/*
 * Builds the bottom sheet in which a shopper picks a saved address. On mount the sheet asks the
 * address controller to fetch, and the list, the busy flag and any failure come back through the
 * watched state. A tapped card is handed to the controller together with forGift, which decides
 * whose address it becomes. Each way out closes the sheet itself, and the form is pushed only
 * after that.
 */
import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import { addressControllerProvider } from "../../../controllers/address_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { AddressModel } from "../../../data/models/address/address_model";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { AddressCard } from "../../../widgets/address_card";
import { showModalBottomSheet, useBottomSheet } from "../../../widgets/bottom_sheet";
import { ErrorView } from "../../../widgets/error_view";
import { OutlineButton } from "../../../widgets/outline_button";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { SheetCloseButton } from "../../../widgets/sheet_close_button";
import styles from "./address_modal_bottom_sheet.module.css";

/** Shows the saved addresses to choose the delivery address from (or the gift's, `forGift`). */
export function showAddressModalBottomSheet(
  navigator: NavigatorState,
  options: { forGift?: boolean } = {},
): Promise<unknown> {
  // The title is passed although it is hidden, because the heading drawn inside the sheet is
  // aria-hidden; the tests find the dialog by this name.
  return showModalBottomSheet(navigator, {
    title: S.current.savedAddress,
    hideTitle: true,
    builder: () => <AddressModalBottomSheet forGift={options.forGift ?? false} />,
  });
}

/**
 * The shopper's saved addresses, fetched afresh when the sheet opens; a failed fetch says why,
 * with Try again. A tap chooses one and closes the sheet; "Edit" and "Add New" close it and
 * open the address form.
 */
export function AddressModalBottomSheet(props: { forGift?: boolean }) {
  const forGift = props.forGift ?? false;
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const theme = useTheme();
  const navigator = useNavigator();
  const sheet = useBottomSheet();
  const state = useWatch(addressControllerProvider);
  const addresses = useRead(addressControllerProvider);
  // Keeps the effect from fetching again if it reruns for the same sheet, as it does under React's
  // strict mode. Try again calls load directly, so this flag does not hold it back.
  const asked = useRef(false);
  // Nothing is returned to the caller: the outcome shows up in state, which the render below
  // reads.
  const load = () => unawaited(addresses.getAddress(), "Error getting addresses: ");

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per sheet
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    load();
  }, [addresses]);

  // The choice is stored before the sheet closes, so it is already in place for code that waits
  // for the closing.
  const choose = (address: AddressModel) => {
    addresses.chooseAddress(address, forGift);
    sheet.close();
  };
  // Closing first puts the form directly over the page, so leaving the form does not lead back to
  // the sheet. Add New passes no address, and the route's arguments are then undefined.
  const openForm = (address?: AddressModel) => {
    sheet.close();
    void navigator.pushNamed("/addUpdateAddressView", address);
  };

  // Busy comes first, so a repeated fetch hides the list behind the spinner too. A failure fills
  // the area only if nothing was ever loaded; if three addresses are loaded and a later fetch
  // fails, the three cards stay and a compact error appears under them. An address without an id
  // takes its key from its position, such as new-0.
  return (
    <div className={styles.sheet}>
      <div className={styles.listArea}>
        {state.busy ? (
          <ProgressSpinner centered />
        ) : !state.data.loaded && state.failure !== null ? (
          <ErrorView message={state.failure} onRetry={load} />
        ) : (
          <>
            <ul className={styles.list}>
              {state.data.addresses.map((address, index) => (
                <li key={address.id ?? `new-${index}`}>
                  <AddressCard
                    address={address}
                    showEditButton
                    onTap={() => choose(address)}
                    onEdit={() => openForm(address)}
                  />
                </li>
              ))}
            </ul>
            {state.failure !== null && <ErrorView compact message={state.failure} onRetry={load} />}
          </>
        )}
      </div>
      <div className={styles.header}>
        <p className={styles.title} style={text.subTitle} aria-hidden="true">
          {s.savedAddress}
        </p>
        <SheetCloseButton />
      </div>
      <div className={styles.addNew} style={{ background: theme.canvasColor.css }}>
        <OutlineButton
          title={s.addNew}
          onTap={() => openForm()}
          textColor={colors.primaryColor}
          borderColor={colors.primaryColor}
        />
      </div>
    </div>
  );
}
