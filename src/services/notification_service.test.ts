/*
 * Tests the notification service against fake ports, each case with a newly loaded copy of the
 * module, because the service remembers that it has been set up. freshContext loads the copy and
 * hands it the fakes; a case then lets a message arrive through the messaging fake or calls a
 * handler directly. A context without a messaging port plays the service worker, where the
 * background handler has to do the set-up itself. console.debug is replaced in every case, so that
 * log lines can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { LocalNotificationsPort } from "../platform/local_notifications";
import type { MessagingPort } from "../platform/messaging";
import type { PushMessage } from "../platform/push_message";

/**
 * Names only the module's type and loads nothing, which leaves the moment of loading to
 * freshContext.
 */
type Service = typeof import("./notification_service");

/**
 * The type arguments tie each fake to its method on the port, so a changed signature shows up here
 * as a type error.
 */
function fakeLocalNotifications() {
  return {
    initialize: vi.fn<LocalNotificationsPort["initialize"]>(async () => {}),
    createNotificationChannel: vi.fn<LocalNotificationsPort["createNotificationChannel"]>(
      async () => {},
    ),
    show: vi.fn<LocalNotificationsPort["show"]>(async () => {}),
  };
}

/**
 * onMessage stores each listener and arrive hands a message to all of them in the order they
 * registered. Before anything has registered, arrive does nothing.
 */
function fakeMessaging() {
  const listeners: ((message: PushMessage) => void)[] = [];
  const port = {
    initializeApp: vi.fn<MessagingPort["initializeApp"]>(async () => {}),
    getToken: vi.fn<MessagingPort["getToken"]>(async () => null),
    currentToken: vi.fn<MessagingPort["currentToken"]>(async () => null),
    onMessage: vi.fn<MessagingPort["onMessage"]>((listener) => {
      listeners.push(listener);
      // The function returned to end the listening has no effect: a listener stays for the life of
      // the fake.
      return () => {};
    }),
    setForegroundNotificationPresentationOptions: vi.fn<
      MessagingPort["setForegroundNotificationPresentationOptions"]
    >(async () => {}),
  };
  const arrive = (message: PushMessage) => {
    for (const listener of listeners) listener(message);
  };
  return { port, arrive };
}

/** A context of its own, as the page and the service worker each have. */
async function freshContext(withMessaging = true) {
  // Without the reset the import would give back the cached module, and the set-up done by an
  // earlier case would still count.
  vi.resetModules();
  const service: Service = await import("./notification_service");
  const local = fakeLocalNotifications();
  const messaging = fakeMessaging();
  // The ports go in before the service is handed to the case, and so ahead of any set-up; null
  // stands for a context that has no messaging.
  service.provideNotificationPorts({ local, messaging: withMessaging ? messaging.port : null });
  return { service, local, messaging };
}

const sale: PushMessage = {
  messageId: "m-1",
  data: { orderId: "A-991" },
  notification: { title: "Summer sale", body: "Everything at half price" },
};

const dataOnly: PushMessage = { messageId: "m-2", data: { orderId: "A-991" }, notification: null };
/**
 * Unlike dataOnly this has a notification object, but both of its texts are null, so testing the
 * object alone for null would not catch it.
 */
const emptyNotification: PushMessage = {
  messageId: "m-3",
  data: {},
  notification: { title: null, body: null },
};

let debug: MockInstance<Console["debug"]>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * One string per call, its arguments joined by a space. A label that itself ends in a space
 * therefore gives two spaces before the next argument, as in the line expected for a failed
 * notification.
 */
const logged = () => debug.mock.calls.map((call) => call.map(String).join(" "));

describe("setupNotifications", () => {
  it("creates the one channel and initialises the services once per context", async () => {
    const { service, local, messaging } = await freshContext();
    await service.setupNotifications();
    // Repeated on purpose: every count below must still be one.
    await service.setupNotifications();

    expect(local.createNotificationChannel).toHaveBeenCalledTimes(1);
    expect(local.createNotificationChannel).toHaveBeenCalledWith({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      description: "This channel is used for important notifications.",
      importance: "high",
      playSound: true,
      enableVibration: true,
      showBadge: true,
      enableLights: false,
      audioUsage: "notification",
    });
    expect(local.initialize).toHaveBeenCalledTimes(1);
    // Functions compare by identity here, so the service has to pass its own exported handlers and
    // not wrappers around them.
    expect(local.initialize).toHaveBeenCalledWith({
      defaultIcon: "icons/icon-192.png",
      onSelect: service.onSelectNotification,
      onBackgroundSelect: service.onDidReceiveLocalNotification,
    });
    expect(messaging.port.setForegroundNotificationPresentationOptions).toHaveBeenCalledTimes(1);
    expect(messaging.port.setForegroundNotificationPresentationOptions).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(service.channel?.id).toBe("high_importance_channel");
    expect(service.localNotifications).toBe(local);
  });

  it("leaves a tap to bring the app up, opening nothing", async () => {
    const { service } = await freshContext();
    await expect(service.onSelectNotification({ id: 4 })).resolves.toBeUndefined();
    await expect(service.onDidReceiveLocalNotification({ id: 4 })).resolves.toBeUndefined();
  });
});

describe("showPushNotification", () => {
  it("shows the title and body on the high-importance channel", async () => {
    const { service, local } = await freshContext();
    await service.setupNotifications();
    await service.showPushNotification(sale);

    expect(local.show).toHaveBeenCalledTimes(1);
    // The id may be any number; the next case asks only that two ids differ.
    expect(local.show).toHaveBeenCalledWith(
      expect.any(Number),
      "Summer sale",
      "Everything at half price",
      {
        channelId: "high_importance_channel",
        channelName: "High Importance Notifications",
        channelDescription: "This channel is used for important notifications.",
        icon: "icons/icon-192.png",
      },
    );
  });

  it("shows two identical messages as two notifications", async () => {
    const { service, local } = await freshContext();
    await service.setupNotifications();
    await service.showPushNotification(sale);
    await service.showPushNotification(sale);

    const ids = local.show.mock.calls.map(([id]) => id);
    expect(ids).toHaveLength(2);
    // The texts are the same in both calls, so only the ids can keep the two notifications apart.
    expect(ids[0]).not.toBe(ids[1]);
  });

  it.each([
    ["a data-only message", dataOnly],
    ["a notification without title and body", emptyNotification],
  ])("shows nothing for %s, in the foreground and in the background", async (_name, message) => {
    const { service, local, messaging } = await freshContext();
    await service.setupNotifications();
    // Registers the listener. Without it arrive would reach nobody, and the foreground half of
    // this case would pass without testing anything.
    await service.pushForegroundHandler();
    messaging.arrive(message);
    await service.pushBackgroundHandler(message);
    expect(local.show).not.toHaveBeenCalled();
  });

  it("logs a notification that cannot be shown instead of failing", async () => {
    const { service, local } = await freshContext(false);
    // Only the next call to show fails. The handler must still resolve, with the reason going to
    // the log.
    local.show.mockRejectedValueOnce(new Error("not allowed"));
    await expect(service.pushBackgroundHandler(sale)).resolves.toBeUndefined();
    // On a list, toContain looks for an equal element, so the whole line has to match, both spaces
    // included.
    expect(logged()).toContain("A notification could not be shown:  Error: not allowed");
  });
});

describe("pushForegroundHandler", () => {
  it("shows each foreground message and logs its id only", async () => {
    const { service, local, messaging } = await freshContext();
    await service.setupNotifications();
    await service.pushForegroundHandler();
    messaging.arrive(sale);

    // arrive gives nothing to wait for, so the listener must have called show by the time it
    // returns.
    expect(local.show).toHaveBeenCalledTimes(1);
    // Compares the whole log, so a further line with the title, the body or the order id would
    // fail the case.
    expect(logged()).toEqual(["Handling a ForeGround message m-1"]);
  });
});

describe("pushBackgroundHandler", () => {
  it("sets up a fresh context and shows the message exactly once", async () => {
    const { service, local } = await freshContext(false);
    // setupNotifications is not called first: the counts below show that the handler did it.
    await service.pushBackgroundHandler(sale);

    expect(local.createNotificationChannel).toHaveBeenCalledTimes(1);
    expect(local.initialize).toHaveBeenCalledTimes(1);
    expect(local.show).toHaveBeenCalledTimes(1);
    // Takes the title and body, leaving out the id before them and the channel details after.
    expect(local.show.mock.calls[0]?.slice(1, 3)).toEqual([
      "Summer sale",
      "Everything at half price",
    ]);
    expect(logged()).toEqual(["Handling a background message m-1"]);

    await service.pushBackgroundHandler(sale);
    // The second message finds the context already set up, so initialize stays at one while show
    // goes to two.
    expect(local.initialize).toHaveBeenCalledTimes(1);
    expect(local.show).toHaveBeenCalledTimes(2);
  });

  it("finishes only once the notification is shown, so the worker stays alive for it", async () => {
    const { service, local } = await freshContext(false);
    let shown: () => void = () => {};
    // This promise stays open until the test calls shown, which holds the handler in the middle of
    // showing.
    local.show.mockImplementationOnce(() => new Promise<void>((resolve) => (shown = resolve)));
    let finished = false;
    const handled = service.pushBackgroundHandler(sale).then(() => (finished = true));

    // The handler goes through the set-up before it reaches show. Only after that call does an
    // unfinished handler prove that it is waiting for the notification.
    await vi.waitFor(() => expect(local.show).toHaveBeenCalled());
    expect(finished).toBe(false);
    shown();
    await handled;
    expect(finished).toBe(true);
  });
});
