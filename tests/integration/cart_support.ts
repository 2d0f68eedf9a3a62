import { vi } from "vitest";
import type { Container } from "../../src/controllers/container";
import { GlobalFunction } from "../../src/utils/global_function";
import { accountContainer } from "./account_container";

/** The message bars the app would have shown, each as [success, text]. */
export function catchSnackbars(): () => [boolean, string][] {
  const spy = vi.spyOn(GlobalFunction, "showCustomSnackbar").mockImplementation(() => () => {});
  return () => spy.mock.calls.map(([isSuccess, text]) => [isSuccess, text]);
}

/** A fresh app container on memory boxes, signed in with the given demo token. */
export async function signedInContainer(shopUrl: string, token = "demo-token"): Promise<Container> {
  const { container, hive } = await accountContainer(shopUrl);
  await hive.saveUserAuthToken(token);
  return container;
}

/** Calls the demo shop as the given account would, outside the app under test. */
export async function shopCall(
  shopUrl: string,
  path: string,
  body: unknown,
  token = "demo-token",
): Promise<number> {
  const reply = await fetch(`${shopUrl}${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  await reply.body?.cancel();
  return reply.status;
}
