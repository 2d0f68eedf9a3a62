import { type AppNavigatorContext, GlobalKey } from "../app/app_context";
import { DefaultAppColor } from "../constants/app_colors";
import { AppTextStyle } from "../constants/app_text_style";
import { Color } from "../constants/color";
import { colors, type ThemeData } from "../constants/theme";
import type { AddressModel } from "../data/models/address/address_model";
import type { Currency } from "../data/models/core/master_model";
import type { S } from "../generated/l10n";
import {
  hiveRepositoryProvider,
  SettingsKeys,
} from "../repository/common/hive_interface/hive_service";
import { debugLog } from "./debug_log";
import { r, h as sh, w as sw } from "./scale";
import { setStatusBarColor } from "./status_bar";

const black = new Color(0xff000000);
const white = new Color(0xffffffff);

/** Shared helpers of screens, notifiers and the network client. */
export class GlobalFunction {
  static readonly navigatorKey = new GlobalKey<AppNavigatorContext>();

  /**
   * Shows a floating message bar: the brand colour for success, the error colour otherwise.
   * Gives back what takes the bar away again, for a screen whose bar must not outlive it.
   */
  static showCustomSnackbar(isSuccess: boolean, message: string): () => void {
    const context = GlobalFunction.navigatorKey.current;
    if (!context) {
      debugLog("A message bar was asked for before the app was shown");
      return () => {};
    }
    const { messenger } = context;
    const id = messenger.show(isSuccess, message);
    return () => messenger.dismiss(id);
  }

  /**
   * An amount in the display currency: times its rate, exactly two decimals, the symbol
   * before the number when the position is "prefix", else after it.
   */
  static price(amount: string, currency: Currency): string {
    const value = Number(amount.trim());
    // Until a currency is known (rate 0), amounts show at the shop's base rate.
    const rate = currency.rate > 0 ? currency.rate : 1;
    const number =
      Number.isFinite(value) && amount.trim() !== "" ? (value * rate).toFixed(2) : amount;
    return currency.position.trim() === "prefix"
      ? `${currency.symbol}${number}`
      : `${number}${currency.symbol}`;
  }

  static errorText(s: S, fieldName: string): string {
    return `${fieldName} ${s.isRequired}`;
  }

  static commonValidator(s: S, fieldName: string, value: string | null | undefined): string | null {
    return value ? null : GlobalFunction.errorText(s, fieldName);
  }

  static phoneValidator(
    s: S,
    fieldName: string,
    maxLength: number,
    minLength: number,
    value: string | null | undefined,
    options: { isPhoneRequired?: boolean } = {},
  ): string | null {
    const text = value ?? "";
    if (text === "") return options.isPhoneRequired ? GlobalFunction.errorText(s, fieldName) : null;
    if (text.length < minLength) {
      return `Please enter a valid ${fieldName} with at least ${minLength} characters`;
    }
    // A limit of 0 means the master settings gave none (they may have failed to load).
    if (maxLength > 0 && text.length > maxLength) {
      return `Please enter a valid ${fieldName} with at most ${maxLength} characters`;
    }
    return null;
  }

  static emailValidator(s: S, fieldName: string, value: string | null | undefined): string | null {
    if (!value) return GlobalFunction.errorText(s, fieldName);
    return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value) ? null : `Please enter a valid ${fieldName}`;
  }

  static passwordValidator(
    s: S,
    fieldName: string,
    value: string | null | undefined,
  ): string | null {
    if (!value) return GlobalFunction.errorText(s, fieldName);
    if (value.length < 6) return `Please enter a valid ${fieldName} with at least 6 characters`;
    return null;
  }

  /** Black when the settings box says "isDarkTheme", white otherwise. */
  static getContainerColor(): Color {
    const container = GlobalFunction.navigatorKey.current?.container;
    const settings = container?.read(hiveRepositoryProvider).settingsBox;
    return settings?.get(SettingsKeys.isDarkTheme) === true ? black : white;
  }

  static getBackgroundColor(theme: ThemeData): Color {
    return theme.scaffoldBackgroundColor.equals(black) ? black : white;
  }

  /** The pill colour of a status; an order on its way shows the brand colour given. */
  static getStatusWidgetColor(status: string, primary: Color = DefaultAppColor.primary): Color {
    switch (status.toLowerCase()) {
      case "pending":
        return new Color(0xff617986);
      case "confirm":
        return new Color(0xffff8322);
      case "processing":
        return new Color(0xff2196f3);
      case "on the way":
        return primary;
      case "delivered":
        return new Color(0xff1edd31);
      default:
        return new Color(0xffff2424);
    }
  }

  /** The order status pill: the status with its first character upper-cased, on its colour. */
  static getStatusWidget(theme: ThemeData, status: string) {
    const named = colors(theme);
    const style = new AppTextStyle(named).bodyText;
    return (
      <span
        style={{
          display: "inline-flex",
          justifyContent: "center",
          padding: `${sh(5)} ${sw(5)}`,
          borderRadius: r(30),
          background: GlobalFunction.getStatusWidgetColor(status, named.primaryColor).css,
          ...style,
          fontSize: 12,
          color: "#fff",
        }}
      >
        {status.charAt(0).toUpperCase() + status.slice(1)}
      </span>
    );
  }

  /** Flat, house, road, address line and area, those present, joined by ", ". */
  static formatDeliveryAddress(address: AddressModel | null | undefined): string {
    if (!address) return "";
    return [address.flatNo, address.houseNo, address.roadNo, address.addressLine, address.area]
      .filter((part): part is string => !!part)
      .join(", ");
  }

  /** A transparent status bar with dark icons: in a browser, a light theme colour. */
  static changeStatusBarTheme(): void {
    setStatusBarColor("#ffffff");
  }
}
