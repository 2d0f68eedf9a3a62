/*
 * Shows the saved addresses held by the address controller and asks it to load them again on
 * opening. The page keeps no list of its own: a load is only started here, and its outcome comes
 * back through the watched state, which decides what is drawn. Edit and Add New open the same
 * route and differ only in whether an address goes along as its argument.
 */
import { useCallback, useEffect } from "react";
import { useColors } from "../../../constants/theme";
import { addressControllerProvider } from "../../../controllers/address_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { h, w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { AddressCard } from "../../../widgets/address_card";
import { ErrorView } from "../../../widgets/error_view";
import { OutlineButton } from "../../../widgets/outline_button";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./manage_address_layout.module.css";

/**
 * The saved addresses, loaded afresh when the page opens, each with "Edit"; "Add New" opens an
 * empty form. A failed load keeps the list as it was and says why, with Try again.
 */
export function ManageAddressLayout() {
  const s = S.of();
  const colors = useColors();
  const navigator = useNavigator();
  // The watched state redraws the page; the controller read on the next line is there for its
  // methods.
  const state = useWatch(addressControllerProvider);
  const addresses = useRead(addressControllerProvider);
  // Must keep its identity between renders, because the effect below depends on it: a new function
  // each time would start another load whenever a load changed the state. It also serves as the
  // retry of both error views.
  const load = useCallback(
    () => unawaited(addresses.getAddress(), "Error getting addresses: "),
    [addresses],
  );

  // Runs after the first render, and again only if `load` changes with the controller.
  useEffect(load, [load]);

  const container = GlobalFunction.getContainerColor();
  // Busy comes first, so a reload hides even a list already there. The full-page error is for a
  // failure with nothing ever loaded; with loaded true and a failure of "Server error", the list
  // is drawn with a compact error beneath it. An address without an id takes its position as key,
  // such as "new-2" for the third.
  return (
    <div
      className={styles.page}
      data-screen="ManageAddressView"
      style={{ background: colors.lightGreyColor.css }}
    >
      <PageAppBar title={s.manageAddress} />
      <div className={styles.divider} style={{ background: colors.lightGreyColor.css }} />
      <div className={styles.body}>
        {state.busy ? (
          <ProgressSpinner centered />
        ) : !state.data.loaded && state.failure !== null ? (
          <ErrorView message={state.failure} onRetry={load} />
        ) : (
          <>
            <ul className={styles.list} style={{ padding: `${h(5)} ${w(20)}` }}>
              {state.data.addresses.map((address, index) => (
                <li key={address.id ?? `new-${index}`} style={{ paddingBlock: h(5) }}>
                  <AddressCard
                    address={address}
                    showEditButton
                    backgroundColor={container}
                    onEdit={() => void navigator.pushNamed("/addUpdateAddressView", address)}
                  />
                </li>
              ))}
            </ul>
            {state.failure !== null && <ErrorView compact message={state.failure} onRetry={load} />}
          </>
        )}
      </div>
      <footer
        className={styles.bottom}
        style={{ height: h(86), borderTopColor: container.css, paddingInline: w(20) }}
      >
        <OutlineButton
          title={s.addNew}
          onTap={() => void navigator.pushNamed("/addUpdateAddressView")}
          textColor={colors.primaryColor}
          borderColor={colors.primaryColor}
        />
      </footer>
    </div>
  );
}
