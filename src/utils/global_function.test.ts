/*
 * Pins the results of the static helpers of GlobalFunction through tables of input and expected
 * output. The validators take their locale texts from the shared s, but just the required message
 * comes from it; the length and format messages are built in the validators themselves. Prices and
 * colours are checked as returned values, while the status pill is rendered, because its colour
 * reaches it through the theme.
 */
import { render, screen } from "@testing-library/react";
import { DefaultAppColor } from "../constants/app_colors";
import { Color } from "../constants/color";
import { getAppTheme } from "../constants/theme";
import { AddressModel } from "../data/models/address/address_model";
import { Currency } from "../data/models/core/master_model";
import { Locale, S } from "../generated/l10n";
import { givenStyle } from "../test_support/render_app";
import { GlobalFunction } from "./global_function";

const s = S.loadNow(new Locale("en"));

describe("price", () => {
  // Name and symbol stay fixed, so a row differs in the rate, the position and the amount alone.
  const dollar = (rate: number, position: string) =>
    new Currency({ name: "Dollar", symbol: "$", rate, position });

  // The rounding rows follow the stored binary number, not the decimal text. 19.99 × 0.5 lies just
  // under 9.995 and gives 9.99, and 1.005 and 2.675 are also stored slightly low, so they round
  // down. 0.125 is stored exactly, and toFixed takes that tie away from zero on both sides: 0.13
  // and -0.13. From 1e21 on, toFixed gives exponent notation instead of two decimals. The position
  // is trimmed but compared with its case, so "  prefix " goes before the number and "Prefix"
  // falls through to after it.
  it.each([
    ["19.99", dollar(1, "suffix"), "19.99$"],
    ["19.99", dollar(0.5, "prefix"), "$9.99"],
    ["0.125", dollar(1, "suffix"), "0.13$"],
    ["1.005", dollar(1, "suffix"), "1.00$"],
    ["2.675", dollar(1, "suffix"), "2.67$"],
    ["-0.125", dollar(1, "suffix"), "-0.13$"],
    ["250", dollar(1, "  prefix "), "$250.00"],
    ["250", dollar(1, "Prefix"), "250.00$"],
    ["250", dollar(1, ""), "250.00$"],
    ["1234567.5", dollar(1, "prefix"), "$1234567.50"],
    ["100", dollar(110.5, "suffix"), "11050.00$"],
    ["1e21", dollar(1, "suffix"), "1e+21$"],
  ])("%s at %o → %s", (amount, currency, expected) => {
    expect(GlobalFunction.price(amount, currency)).toBe(expected);
  });

  it("shows the amount at rate 1 before any currency is known", () => {
    expect(GlobalFunction.price("19.99", Currency.empty)).toBe("19.99");
    // A rate of 0 counts as 1, so 250 stays 250.00 instead of becoming 0.00, while the symbol and
    // its position still apply.
    expect(
      GlobalFunction.price(
        "250",
        new Currency({ name: "", symbol: "৳", rate: 0, position: "prefix" }),
      ),
    ).toBe("৳250.00");
  });
});

describe("validators", () => {
  it("errorText puts the field name before the required message", () => {
    expect(GlobalFunction.errorText(s, "Email")).toBe("Email is required!");
  });

  // Empty and null fail, but a single space passes, because the value is tested as it stands and
  // not trimmed.
  it.each([
    ["", "Name is required!"],
    [null, "Name is required!"],
    [" ", null],
    ["Rina", null],
  ])("commonValidator %j → %j", (value, expected) => {
    expect(GlobalFunction.commonValidator(s, "Name", value)).toBe(expected);
  });

  const atLeast = "Please enter a valid Phone Number with at least 10 characters";
  const atMost = "Please enter a valid Phone Number with at most 14 characters";

  // The required flag matters for an empty value alone: "12345" is refused with and without it.
  // Both limits are inclusive, so 10 and 14 characters pass while 9 and 15 fail. The Bengali row
  // passes because characters are counted, whatever they are.
  it.each([
    ["", false, null],
    [null, false, null],
    ["", true, "Phone Number is required!"],
    ["12345", false, atLeast],
    ["12345", true, atLeast],
    ["123456789", false, atLeast],
    ["1234567890", false, null],
    ["12345678901234", false, null],
    ["123456789012345", false, atMost],
    ["১২৩৪৫৬৭৮৯০", false, null],
  ])("phoneValidator %j (required %s) → %j", (value, isPhoneRequired, expected) => {
    // The maximum comes before the minimum in the argument list, so 14 and 10 are not in rising
    // order.
    expect(
      GlobalFunction.phoneValidator(s, "Phone Number", 14, 10, value, { isPhoneRequired }),
    ).toBe(expected);
  });

  it("without limits from the master settings (0 and 0) any non-empty phone is valid", () => {
    // A maximum of 0 switches the upper check off, and no length is below a minimum of 0.
    expect(GlobalFunction.phoneValidator(s, "Phone Number", 0, 0, "01712345678")).toBeNull();
  });

  // The pattern wants one @, no white space, and a dot in the domain with something on both sides
  // of it. "a@.b.c" passes since ".b" may stand before the last dot, and "a@b." fails for want of
  // text after it. The two-line value fails because the pattern spans the whole string and
  // excludes line breaks.
  it.each([
    ["a@b.c", null],
    ["rina.k@mail.example.com", null],
    ["a@b.c.d", null],
    ["a@.b.c", null],
    ["", "Email is required!"],
    ["ab.c", "Please enter a valid Email"],
    ["a@bc", "Please enter a valid Email"],
    ["a@b.", "Please enter a valid Email"],
    ["@b.c", "Please enter a valid Email"],
    ["a@@b.c", "Please enter a valid Email"],
    ["a@b@c.d", "Please enter a valid Email"],
    ["a b@c.d", "Please enter a valid Email"],
    ["a@b.c ", "Please enter a valid Email"],
    ["a@b.c\nx@y.z", "Please enter a valid Email"],
  ])("emailValidator %j → %j", (value, expected) => {
    expect(GlobalFunction.emailValidator(s, "Email", value)).toBe(expected);
  });

  it.each([
    ["", "Password is required!"],
    ["12345", "Please enter a valid Password with at least 6 characters"],
    ["123456", null],
  ])("passwordValidator %j → %j", (value, expected) => {
    expect(GlobalFunction.passwordValidator(s, "Password", value)).toBe(expected);
  });
});

describe("getStatusWidgetColor", () => {
  // Case is ignored but white space is not: " delivered" matches no status and gets the fallback
  // colour, the same one "cancelled" and an empty status get.
  it.each([
    ["pending", 0xff617986],
    ["confirm", 0xffff8322],
    ["Processing", 0xff2196f3],
    ["delivered", 0xff1edd31],
    ["Delivered", 0xff1edd31],
    ["DELIVERED", 0xff1edd31],
    ["cancelled", 0xffff2424],
    [" delivered", 0xffff2424],
    ["", 0xffff2424],
  ])("%j → %s", (status, colour) => {
    expect(GlobalFunction.getStatusWidgetColor(status).value).toBe(colour);
  });

  it("colours an order on its way with the brand colour given, the default one without", () => {
    expect(GlobalFunction.getStatusWidgetColor("On the way", new Color(0xff123456)).value).toBe(
      0xff123456,
    );
    expect(GlobalFunction.getStatusWidgetColor("on the way").value).toBe(
      DefaultAppColor.primary.value,
    );
  });

  it("fills the pill of an order on its way with the theme's brand colour", () => {
    // The theme is built from a brand colour unlike the default, so a pill that ignored the theme
    // would show a different background.
    render(GlobalFunction.getStatusWidget(getAppTheme(new Color(0xff123456)), "on the way"));
    const pill = screen.getByText("On the way");
    expect(givenStyle(pill).background).toBe(new Color(0xff123456).css);
  });
});

describe("formatDeliveryAddress", () => {
  // The defaults are fields that must not turn up in the result; a row adds the parts it is about.
  const address = (parts: Partial<Record<string, string | null>>) =>
    AddressModel.fromMap({ name: "Rina", phone: "0170", is_default: false, ...parts });

  // The rows list the parts in another order than the output, which runs from flat to area
  // whatever the map's order. Null and empty parts are dropped before joining, so no stray ", "
  // remains.
  it.each([
    [{ area: "Gulshan" }, "Gulshan"],
    [
      {
        area: "Gulshan",
        road_no: "12",
        house_no: "7A",
        flat_no: "3B",
        address_line: "Lake Road",
      },
      "3B, 7A, 12, Lake Road, Gulshan",
    ],
    [{ flat_no: "", house_no: "7A", road_no: null, area: "Gulshan" }, "7A, Gulshan"],
    [{ area: "", road_no: "", house_no: "", flat_no: "", address_line: "" }, ""],
    [{}, ""],
  ])("%j → %j", (parts, expected) => {
    expect(GlobalFunction.formatDeliveryAddress(address(parts))).toBe(expected);
  });

  it("is empty without an address", () => {
    expect(GlobalFunction.formatDeliveryAddress(null)).toBe("");
    expect(GlobalFunction.formatDeliveryAddress(undefined)).toBe("");
  });
});
