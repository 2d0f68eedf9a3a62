import { NotificationLayout } from "./widget/notification_layout";

/** The screen of "/notificationView". */
export default function NotificationView() {
  return <NotificationLayout />;
}
