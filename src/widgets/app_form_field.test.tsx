/*
 * Tests the two text fields inside a real react-hook-form form, since registration, validation and
 * stored values come from there. Form creates the form and passes its methods out through a
 * callback, and renderInForm returns them beside the app. Tests can therefore trigger validation
 * or read values directly while typing and tapping through the simulated user.
 */
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { FormProvider, type UseFormReturn, useForm } from "react-hook-form";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../test_support/render_app";
import { AppFormField } from "./app_form_field";
import { AppSearchField } from "./app_search_field";

function Form(props: { children: ReactNode; onForm: (form: UseFormReturn) => void }) {
  const methods = useForm({ defaultValues: {} });
  // Runs during each render, so the methods are already there when the first render returns.
  props.onForm(methods);
  return <FormProvider {...methods}>{props.children}</FormProvider>;
}

/** Renders the children inside a form and hands the test its methods. */
async function renderInForm(children: ReactNode) {
  let form: UseFormReturn | null = null;
  const app = await renderApp(<Form onForm={(methods) => (form = methods)}>{children}</Form>);
  if (!form) throw new Error("the form did not render");
  // The compiler doesn't follow the assignment made inside the callback and still takes the
  // variable for null here, so the cast restores its type.
  return { ...app, form: form as UseFormReturn };
}

/**
 * Follows the validator contract of the field: a message means invalid, null means valid. Text of
 * spaces alone counts as empty.
 */
const required = (value: string) => (value.trim() === "" ? "Name is required" : null);

describe("AppFormField", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with showName %s shows the field, labelled by its name", async (showName, labels) => {
    // The textbox is found by its name in both rows, but through different attributes: the visible
    // label when showName is true, aria-label when it is false.
    await renderInForm(<AppFormField name="Name" showName={showName} hintText="Your name" />);
    expect(screen.getByRole("textbox", { name: "Name" })).toBeTruthy();
    expect(document.querySelectorAll("label")).toHaveLength(labels);
  });

  it("shows the validator's message under the field, and drops it once the value is valid", async () => {
    const { form, user } = await renderInForm(
      <AppFormField name="Name" showName hintText="Your name" validator={required} />,
    );
    const field = screen.getByRole("textbox", { name: "Name" });
    // Runs the validators without a submit; act lets the resulting error state render before the
    // checks.
    await act(() => form.trigger());
    expect(field.getAttribute("aria-invalid")).toBe("true");
    // The message's id has to match the field's aria-describedby, or a screen reader would not
    // read the message with the field.
    expect(screen.getByText("Name is required").id).toBe(field.getAttribute("aria-describedby"));

    await user.type(field, "Rana");
    await act(() => form.trigger());
    expect(screen.queryByText("Name is required")).toBeNull();
    expect(form.getValues("Name")).toBe("Rana");
  });

  it("keeps a failed submit from reaching its handler", async () => {
    const submitted = vi.fn();
    const { form } = await renderInForm(
      <AppFormField name="Name" showName hintText="Your name" validator={required} />,
    );
    await act(() => form.handleSubmit(submitted)());
    expect(submitted).not.toHaveBeenCalled();
    expect(screen.getByText("Name is required")).toBeTruthy();
  });

  it("hides an obscured text and grows to the given lines", async () => {
    await renderInForm(
      <>
        <AppFormField name="Password" showName={false} hintText="" obscureText />
        <AppFormField name="Note" showName={false} hintText="" minLines={3} maxLines={5} />
      </>,
    );
    expect(screen.getByLabelText("Password").getAttribute("type")).toBe("password");
    const note = screen.getByRole("textbox", { name: "Note" });
    expect(note.tagName).toBe("TEXTAREA");
    // The row count comes from minLines; maxLines helps to choose a textarea but sets no height
    // here.
    expect(note.getAttribute("rows")).toBe("3");
  });

  it("leaves a tap on a read-only field to what encloses it, without focusing it", async () => {
    const opened = vi.fn();
    const { user } = await renderInForm(
      // biome-ignore lint/a11y/useKeyWithClickEvents: the picker field is the keyboard's way in
      // biome-ignore lint/a11y/noStaticElementInteractions: stands in for the country picker
      <div onClick={opened}>
        <AppFormField name="Country" showName hintText="Choose" readOnly />
      </div>,
    );
    const field = screen.getByRole("textbox", { name: "Country" });

    // The field lets taps through to its box (pointer-events: none), so the box is what is hit.
    await user.click(field.parentElement as HTMLElement);
    // The label of a read-only field has no htmlFor. With one, the browser would follow this tap
    // with a second click on the input, which would also bubble to the enclosing div and make
    // three calls instead of two.
    await user.click(screen.getByText("Country"));
    expect(opened).toHaveBeenCalledTimes(2);
    expect(document.activeElement).not.toBe(field);

    // A read-only field has tabIndex -1, so Tab passes it by.
    await user.tab();
    expect(document.activeElement).not.toBe(field);
    // Even when focus is forced onto it by code, typing must leave the value empty.
    act(() => field.focus());
    await user.keyboard("Bangladesh");
    expect((field as HTMLInputElement).value).toBe("");
  });
});

describe("AppSearchField", () => {
  it("reports every keystroke, including the one that empties it, and keeps the form's value", async () => {
    const onChanged = vi.fn();
    const { form, user } = await renderInForm(
      <AppSearchField name="search" hintText="Search products" onChanged={onChanged} />,
    );
    const field = screen.getByRole("searchbox", { name: "Search products" });

    await user.type(field, "ab");
    expect(form.getValues("search")).toBe("ab");
    await user.type(field, "{Backspace}{Backspace}");

    // Typing "ab" reports "a" and "ab", then the two backspaces report "a" and the empty text. The
    // last one matters to a caller that must clear its results.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["a", "ab", "a", ""]);
    expect(form.getValues("search")).toBe("");
  });
});
