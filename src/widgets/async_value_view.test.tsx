import { render, screen } from "@testing-library/react";
import { getAppTheme, ThemeContext } from "../constants/theme";
import { AsyncValue } from "../controllers/provider";
import { Refusal } from "../controllers/reply_reader";
import { AsyncValueView } from "./async_value_view";

const show = (value: AsyncValue<string>) =>
  render(
    <ThemeContext.Provider value={getAppTheme()}>
      <AsyncValueView value={value} data={(v) => <span>data: {v}</span>} />
    </ThemeContext.Provider>,
  );

describe("AsyncValueView", () => {
  it.each([
    ["loading", AsyncValue.loading, () => screen.getByRole("progressbar")],
    ["data", AsyncValue.data("shoes"), () => screen.getByText("data: shoes")],
    [
      "a raised error",
      AsyncValue.error(new Error("boom")),
      () => screen.getByText("Exception: boom"),
    ],
    [
      "a refusal, in the server's words",
      AsyncValue.error(new Refusal(422, "The code has expired")),
      () => screen.getByText("The code has expired"),
    ],
    [
      "an error text",
      AsyncValue.error("Receive time out!"),
      () => screen.getByText("Receive time out!"),
    ],
  ])("shows %s", (_name, value, find) => {
    show(value);
    expect(find()).toBeTruthy();
  });
});
