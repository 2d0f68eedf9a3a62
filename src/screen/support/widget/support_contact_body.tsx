/*
 * Turns the shop's loaded contact details into picture buttons that open a call or a chat.
 * AsyncValueView hands over the loaded model, ContactChannels picks the values that hold text, and
 * a tap goes through open to the platform's launcher. The phone and WhatsApp values are first made
 * into links by the helpers, while the messenger value is passed on as it stands.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useRead } from "../../../controllers/provider";
import { contactUsControllerProvider } from "../../../controllers/support_controller";
import type { ContactUsData } from "../../../data/models/support/contact_us_model";
import { Assets, assetUrl } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { urlLauncherPortProvider } from "../../../platform/url_launcher";
import { debugLog } from "../../../utils/debug_log";
import { h, sp, w } from "../../../utils/scale";
import { AsyncValueView } from "../../../widgets/async_value_view";
import { useReloadFailedAtOpen } from "../../../widgets/use_reload_failed_at_open";
import { telephoneLink, whatsAppLink } from "./contact_links";
import styles from "./support_layout.module.css";

/** The shop's contact channels; a list that failed to load is asked for again on each visit. */
export function SupportContactBody() {
  const controller = useRead(contactUsControllerProvider);
  useReloadFailedAtOpen(
    controller,
    controller.state.kind === "error",
    "Error fetching contact info: ",
  );
  return (
    <section className={styles.contact} style={{ paddingBottom: h(36) }}>
      <AsyncValueView
        provider={contactUsControllerProvider}
        data={(model) => <ContactChannels data={model.data} />}
      />
    </section>
  );
}

/**
 * Null, empty and blank text all count as an absent channel; the type guard lets the code below
 * use the value as a string.
 */
const present = (value: string | null): value is string => value !== null && value.trim() !== "";

/** Up to three pictures, each with its own place, so the others keep theirs when one is absent. */
function ContactChannels(props: { data: ContactUsData }) {
  const s = S.of();
  const text = useAppTextStyle();
  const launcher = useRead(urlLauncherPortProvider);
  const { phone, messenger, whatsapp } = props.data;
  // Returns before the heading is drawn, so "contact via" does not stand over an empty row. A shop
  // that gives only an email ends here too.
  if (!present(phone) && !present(messenger) && !present(whatsapp)) return null;

  // The link is null when a helper finds no digits: a phone of "call us" still gets its button,
  // but a tap then only writes to the log.
  const open = (link: string | null) => {
    if (link === null) debugLog("Could not launch");
    else launcher.launch(link);
  };
  // Drawn whether or not its neighbours are: with WhatsApp alone the row is gap, gap, button.
  const gap = <span className={styles.channelGap} style={{ width: w(28) }} />;
  return (
    <>
      <div className={styles.contactVia}>
        <hr className={styles.divider} />
        <span style={{ ...text.bodyText, fontWeight: 700, fontSize: sp(12) }}>{s.contactVia}</span>
        <hr className={styles.divider} />
      </div>
      <div className={styles.channels} style={{ marginTop: h(36) }}>
        {present(phone) && (
          <ChannelButton
            label="Call"
            picture={Assets.png.call.path}
            onTap={() => open(telephoneLink(phone))}
          />
        )}
        {gap}
        {present(messenger) && (
          <ChannelButton
            label="Messenger"
            picture={Assets.png.messenger.path}
            onTap={() => open(messenger)}
          />
        )}
        {gap}
        {present(whatsapp) && (
          <ChannelButton
            label="WhatsApp"
            picture={Assets.png.whatsapp.path}
            onTap={() => open(whatsAppLink(whatsapp))}
          />
        )}
      </div>
    </>
  );
}

/**
 * The label is the button's accessible name; the picture's alt is empty so that it adds no second
 * one.
 */
function ChannelButton(props: { label: string; picture: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.channel}
      aria-label={props.label}
      style={{ width: w(48), height: w(48) }}
      onClick={props.onTap}
    >
      <img src={assetUrl(props.picture)} alt="" draggable={false} />
    </button>
  );
}
