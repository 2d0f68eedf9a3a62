/*
 * Checks that readPushMessage turns whatever arrives into one fixed shape without throwing. The
 * tables go from well-formed messages to values that are no message at all, covering the id, the
 * data and the notification separately.
 */
import { describe, expect, it } from "vitest";
import { readPushMessage } from "./push_message";

describe("readPushMessage", () => {
  it.each([
    ["messageId", { messageId: "m-1" }],
    ["message_id", { message_id: "m-1" }],
    ["fcmMessageId", { fcmMessageId: "m-1" }],
  ])("takes the id from %s", (_key, raw) => {
    expect(readPushMessage(raw).messageId).toBe("m-1");
  });

  // toEqual treats an undefined property like an absent one, so the apple line documents the shape
  // but does not enforce the key.
  it("reads a full message, keeping the platform parts", () => {
    const message = readPushMessage({
      messageId: "m-1",
      data: { orderId: "A-991" },
      notification: { title: "Sale", body: "Half price", android: { channelId: "x" } },
    });
    expect(message).toEqual({
      messageId: "m-1",
      data: { orderId: "A-991" },
      notification: {
        title: "Sale",
        body: "Half price",
        android: { channelId: "x" },
        apple: undefined,
      },
    });
  });

  // Texts pass unchanged and other values become JSON, so 3 turns into "3" and null into the text
  // "null". Data that is not an object gives an empty map.
  it.each([
    [
      { count: 3, urgent: true, none: null },
      { count: "3", urgent: "true", none: "null" },
    ],
    [{ order: { id: 7, items: [1, 2] } }, { order: '{"id":7,"items":[1,2]}' }],
    ["not a map", {}],
  ])("gives the data %j as texts", (data, expected) => {
    expect(readPushMessage({ data }).data).toEqual(expected);
  });

  // A notification object with unusable texts is still a notification with null fields; only a
  // missing or non-object one reads as null.
  it.each([
    ["no notification", {}, null],
    ["a notification that is not a map", { notification: "Sale" }, null],
    [
      "a title and body that are not texts",
      { notification: { title: 5, body: ["x"] } },
      { title: null, body: null, android: undefined, apple: undefined },
    ],
  ])("reads %s", (_name, raw, notification) => {
    expect(readPushMessage(raw).notification).toEqual(notification);
  });

  // The numeric id 17 is dropped, not converted to "17".
  it.each([
    ["null", null],
    ["nothing", undefined],
    ["a text", "text"],
    ["a number", 42],
    ["a list", []],
    ["an id that is not a text", { messageId: 17 }],
  ])("reads %s as a data-only message without id", (_name, raw) => {
    expect(readPushMessage(raw)).toEqual({ messageId: null, data: {}, notification: null });
  });
});
