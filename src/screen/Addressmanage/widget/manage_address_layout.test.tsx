/*
 * Checks that the address list page shows a failed load as a failure and recovers through Try
 * again. The fake repository plays queued replies in order, then answers with one good address, so
 * a test decides how many loads fail before the list appears.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { override } from "../../../controllers/container";
import type { ApiReply } from "../../../data/network/api_client";
import { addressRepositoryProvider } from "../../../repository/address_repository";
import type { AddressRepositoryInterface } from "../../../repository/interface/address_interface";
import { renderApp } from "../../../test_support/render_app";

/**
 * Written with the server's field names, since it passes through the same parsing as a real reply.
 */
const home = {
  id: 1,
  name: "Amina",
  phone: "01711000001",
  area: "Gulshan",
  road_no: null,
  house_no: null,
  flat_no: null,
  address_line: "Road 5",
  is_default: true,
};

/** The address list page over an address server that answers its loads with `replies`, in turn. */
async function openList(replies: ApiReply[]) {
  const repository: AddressRepositoryInterface = {
    // shift uses up the queued replies first; once the queue is empty, each further load returns
    // the list with `home`.
    getAddress: async () =>
      replies.shift() ?? { statusCode: 200, data: { message: "ok", data: { addresses: [home] } } },
    // This page only loads, so a change sent from here would surface as an error.
    newAddress: () => Promise.reject(new Error("not asked")),
    updateAddress: () => Promise.reject(new Error("not asked")),
    deleteAddress: () => Promise.reject(new Error("not asked")),
  };
  const app = await renderApp(<main>More</main>, {
    signedIn: true,
    overrides: [override(addressRepositoryProvider, repository)],
  });
  // The async act lets the load that starts on opening settle before the test looks at the page.
  await act(async () => void app.navigator.pushNamed("/manageAddressView"));
  return app;
}

describe("ManageAddressLayout", () => {
  // The second case has status 200, so its failure arises from reading the body, and the message
  // names the spot that did not fit.
  it.each([
    ["a server failure", { statusCode: 500, data: { message: "Server error" } }, "Server error"],
    [
      "a reply that is no list",
      { statusCode: 200, data: { data: null } },
      "Exception: body.data: expected object, got null",
    ],
  ])(
    "shows %s of the list as a failure, not as no addresses, and loads again on Try again",
    async (_, reply, message) => {
      // The same failure is queued twice; a load after both are used up succeeds.
      const { user } = await openList([reply, reply]);

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText("Road 5, Gulshan")).toBeNull();

      await user.click(screen.getByRole("button", { name: "Try again" }));

      expect(await screen.findByText("Amina")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    },
  );
});
