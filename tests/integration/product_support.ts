import { type MockInstance, vi } from "vitest";
import { Container, override } from "../../src/controllers/container";
import { baseUrlProvider } from "../../src/data/network/base_url";
import {
  boxStoreProvider,
  hiveRepositoryProvider,
} from "../../src/repository/common/hive_interface/hive_service";
import { openMemoryBoxes } from "./support";

/** A fresh app container on memory boxes, speaking to the demo shop at `shopUrl`. */
export async function catalogueContainer(shopUrl: string): Promise<Container> {
  const { store } = await openMemoryBoxes();
  return new Container([override(boxStoreProvider, store), override(baseUrlProvider, shopUrl)]);
}

/** Stores a demo account's sign-in token, as a sign-in would. */
export function signIn(container: Container, token = "demo-token"): Promise<void> {
  return container.read(hiveRepositoryProvider).saveUserAuthToken(token);
}

/** Keeps the debug log quiet and readable by the test. */
export function quietDebugLog(): MockInstance<typeof console.debug> {
  return vi.spyOn(console, "debug").mockImplementation(() => {});
}

/** The debug lines written so far, each as its prefix and text joined. */
export function loggedLines(debug: MockInstance<typeof console.debug>): string[] {
  return debug.mock.calls.map((args) => args.map(String).join(""));
}
