/*
 * Draws the notifications page from a list built once, when the module loads: a bar with a fixed
 * title, then a card per entry in list order. The page keeps no state; a card's fold state lives
 * in the card.
 */
import { NotificationModel } from "../../../data/models/notification/notification_model";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { NotificationCard } from "./notification_card";
import styles from "./notification_layout.module.css";

const sampleDate = "18 Mar, 2024";
const sampleTitle = "Welcome to Marvexa eCommerce";

/** The entries the list shows; nothing is loaded from the shop server. */
export const notifications: readonly NotificationModel[] = [
  new NotificationModel({
    title: `${sampleTitle}. Get start explore services`,
    date: sampleDate,
    isRead: true,
  }),
  new NotificationModel({ title: sampleTitle, date: sampleDate, isRead: false }),
  new NotificationModel({ title: sampleTitle, date: sampleDate, isRead: true }),
  new NotificationModel({ title: sampleTitle, date: sampleDate, isRead: true }),
  new NotificationModel({ title: sampleTitle, date: sampleDate, isRead: true }),
];

/**
 * Position serves as the key because the last three entries agree in title, date and read flag.
 * That holds while the list is fixed: if entries could be inserted or removed, a card's fold state
 * would stay with the position and not follow its entry.
 */
export function NotificationLayout() {
  return (
    <div className={styles.page} data-screen="NotificationView">
      <PageAppBar title="Notification" />
      <ul className={styles.list}>
        {notifications.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the fixed entries repeat their texts
          <li key={index}>
            <NotificationCard notification={entry} />
          </li>
        ))}
      </ul>
    </div>
  );
}
