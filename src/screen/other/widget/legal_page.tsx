import type { AsyncStateNotifier } from "../../../controllers/async_state_notifier";
import type { AsyncValue, Provider } from "../../../controllers/provider";
import type { HtmlContentModel } from "../../../data/models/support/html_content_model";
import { AsyncValueView } from "../../../widgets/async_value_view";
import { HtmlContent } from "../../../widgets/html_content";
import { PageAppBar } from "../../../widgets/page_app_bar";
import styles from "./legal_page.module.css";

/**
 * A legal page of the shop: its HTML, loaded afresh at each opening, under the page's own
 * title (the title that comes with the text is not shown).
 */
export function LegalPage(props: {
  screen: string;
  title: string;
  provider: Provider<AsyncStateNotifier<HtmlContentModel>, AsyncValue<HtmlContentModel>>;
  fullWidth?: boolean;
}) {
  return (
    <div className={styles.page} data-screen={props.screen}>
      <PageAppBar title={props.title} />
      <div className={`${styles.scroll} ${props.fullWidth ? "" : styles.inset}`}>
        <AsyncValueView
          provider={props.provider}
          data={(model) => <HtmlContent html={model.data.content.description} />}
        />
      </div>
    </div>
  );
}
