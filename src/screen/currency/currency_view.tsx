import { useEffect, useState } from "react";
import { currencyProvider, masterControllerProvider } from "../../controllers/master_controller";
import { useRead } from "../../controllers/provider";
import { type Currencies, Currency } from "../../data/models/core/master_model";
import styles from "../../widgets/choice_list_page.module.css";
import { PageAppBar } from "../../widgets/page_app_bar";
import { CurrencyCard } from "./widget/currency_card";

/** The screen of "/currencyView". */
export default function CurrencyView() {
  return <CurrencyLayout />;
}

/**
 * The currencies of the master settings to show prices in. Only those with a rate above 0 are
 * offered: a rate of 0 would show every price as nothing under that currency's symbol.
 */
export function CurrencyLayout() {
  const master = useRead(masterControllerProvider);
  const currencyNotifier = useRead(currencyProvider);
  const [currencyList, setCurrencyList] = useState<readonly Currencies[]>([]);

  useEffect(() => {
    setCurrencyList(master.masterModel.data.currencies.filter((entry) => entry.rate > 0));
  }, [master]);

  const choose = (entry: Currencies) => {
    currencyNotifier.state = new Currency({
      name: entry.name,
      symbol: entry.symbol,
      rate: entry.rate,
      position: master.masterModel.data.currency.position,
    });
  };

  return (
    <div className={styles.page} data-screen="CurrencyView">
      <PageAppBar title="Currency" height={70} />
      <ul className={styles.list}>
        {currencyList.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the master settings may repeat an id or a name
          <li key={index}>
            <CurrencyCard entry={entry} onTap={() => choose(entry)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
