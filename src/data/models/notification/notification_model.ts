import { Model } from "../model";

type NotificationModelFields = {
  /** The notification's text. */
  title: string;
  /** The date as shown. */
  date: string;
  /** An unread entry is marked with a dot and a tinted background. */
  isRead: boolean;
};

/** An entry of the notifications list. */
export class NotificationModel extends Model<NotificationModelFields>() {}
