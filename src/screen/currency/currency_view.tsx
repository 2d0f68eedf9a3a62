import { currencyProvider, masterControllerProvider } from "../../controllers/master_controller";
import { useRead, useWatch } from "../../controllers/provider";
import styles from "../../widgets/choice_list_page.module.css";
import { ErrorView } from "../../widgets/error_view";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { CurrencyCard } from "./widget/currency_card";

/** The screen of "/currencyView". */
export default function CurrencyView() {
  return <CurrencyLayout />;
}

/**
 * The currencies of the master settings to show prices in. Only those with a rate above 0 are
 * offered: a rate of 0 would show every price as nothing under that currency's symbol. While no
 * settings have come, a failed load shows why, with a way to load them again.
 */
export function CurrencyLayout() {
  const { busy, failure } = useWatch(masterControllerProvider);
  const master = useRead(masterControllerProvider);
  const currencyNotifier = useRead(currencyProvider);
  const currencyList = master.masterModel.data.currencies.filter((entry) => entry.rate > 0);
  const shown = currencyList.length > 0;
  const failed = !shown && !busy ? failure : null;

  return (
    <div className={styles.page} data-screen="CurrencyView">
      <PageAppBar title="Currency" height={70} />
      {!shown && busy && <ProgressSpinner centered />}
      {failed !== null && (
        <ErrorView message={failed} onRetry={() => void master.getMasterData()} />
      )}
      {failed === null && (
        <ul className={styles.list}>
          {currencyList.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the master settings may repeat an id or a name
            <li key={index}>
              <CurrencyCard entry={entry} onTap={() => currencyNotifier.chooseCurrency(entry)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
