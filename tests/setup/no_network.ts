/*
 * Guards the network once at load, then fails any test after which reached addresses were
 * recorded.
 */
import { afterEach } from "vitest";
import { endTestNetwork, guardNetwork } from "../../src/test_support/network_guard";

guardNetwork();
afterEach(() => {
  const reached = endTestNetwork();
  if (reached.length > 0) {
    throw new Error(`The test reached the network; give it a fake instead:\n${reached.join("\n")}`);
  }
});
