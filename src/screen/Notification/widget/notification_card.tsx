/*
 * Draws a single notification as a tile whose look follows two inputs: the read flag it is given
 * and a fold state it keeps itself. The read flag picks the background and the dot, while the fold
 * state, flipped by the arrow, picks the title's line clamp, the border colour and the arrow's
 * direction and label. Nothing here writes to the notification, so unfolding a tile does not mark
 * it as read. The leading icon comes from the settings box and does not depend on the
 * notification.
 */
import { useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { FixedTexts } from "../../../constants/fixed_texts";
import { useColors } from "../../../constants/theme";
import { useRead } from "../../../controllers/provider";
import type { NotificationModel } from "../../../data/models/notification/notification_model";
import { Assets, assetUrl } from "../../../gen/assets.gen";
import {
  hiveRepositoryProvider,
  SettingsKeys,
} from "../../../repository/common/hive_interface/hive_service";
import { GlobalFunction } from "../../../utils/global_function";
import { r, w } from "../../../utils/scale";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./notification_card.module.css";

/**
 * One notification: unread ones are tinted and marked with a dot. The arrow shows the whole
 * text (up to five lines) or folds it back to one line.
 */
export function NotificationCard(props: { notification: NotificationModel }) {
  const { notification } = props;
  // Held by the card itself, so unfolding one leaves its neighbours folded, and a card that is
  // mounted again starts folded.
  const [isExpanded, setExpanded] = useState(false);
  const colors = useColors();
  const text = useAppTextStyle();
  // The tint is the primary colour at 0.3 opacity, so the unread dot, drawn in the same colour at
  // full strength, still stands out on it.
  const background = notification.isRead
    ? GlobalFunction.getContainerColor()
    : colors.primaryColor.withOpacity(0.3);
  // Folding changes the border's colour to transparent and does not remove the border, so the
  // outline itself does not shift the content. The title's clamp is an inline style that needs the
  // matching box and overflow rules from the style sheet to cut the text.
  return (
    <article
      className={styles.tile}
      data-read={notification.isRead}
      style={{
        background: background.css,
        borderColor: isExpanded ? colors.primaryColor.css : "transparent",
      }}
    >
      <div className={styles.leading} style={{ width: w(47) }}>
        <span className={styles.mark} style={{ width: w(5) }}>
          {!notification.isRead && (
            <span
              className={styles.unreadDot}
              role="img"
              aria-label={FixedTexts.unread}
              style={{ width: r(6), height: r(6), background: colors.primaryColor.css }}
            />
          )}
        </span>
        <ShopIcon />
      </div>
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <p
            className={styles.title}
            style={{ ...text.bodyText, WebkitLineClamp: isExpanded ? 5 : 1 }}
          >
            {notification.title}
          </p>
          <button
            type="button"
            className={styles.arrow}
            aria-expanded={isExpanded}
            aria-label={isExpanded ? "Show less" : "Show more"}
            onClick={() => setExpanded((expanded) => !expanded)}
          >
            <svg
              viewBox="0 0 24 24"
              width="22"
              height="22"
              aria-hidden="true"
              style={{ transform: isExpanded ? "rotate(180deg)" : undefined }}
            >
              <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        </div>
        <p className={styles.subtitle} style={text.bodyTextSmall}>
          {/* English texts keep their own reading order in the Arabic layout. */}
          <bdi>{notification.date}</bdi>
          <span
            className={styles.dot}
            aria-hidden="true"
            style={{ width: r(4), height: r(4), background: colors.bodyTextSmallColor.css }}
          />
          <bdi>10 days ago</bdi>
        </p>
      </div>
    </article>
  );
}

/** The shop's logo from its settings; the app's own icon until the shop gave one. */
function ShopIcon() {
  const settings = useRead(hiveRepositoryProvider).settingsBox;
  // The stored value is checked before use: anything but a non-empty string counts as no logo and
  // leads to the app's own icon.
  const logo = settings.get(SettingsKeys.appLogo);
  // One element with two uses: it stands alone when there is no logo, and is the placeholder
  // handed to the network image otherwise. Its empty alt text keeps it out of the accessibility
  // tree.
  const favicon = <img src={assetUrl(Assets.png.favicon)} alt="" className={styles.iconImage} />;
  return (
    <span className={styles.icon} style={{ width: w(38), height: w(38) }}>
      {typeof logo === "string" && logo !== "" ? (
        <NetworkImage
          src={logo}
          alt=""
          width={38}
          height={38}
          fit="contain"
          placeholder={favicon}
        />
      ) : (
        favicon
      )}
    </span>
  );
}
