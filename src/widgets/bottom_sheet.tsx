import {
  createContext,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useRef,
  useSyncExternalStore,
} from "react";
import { Drawer } from "vaul";
import { useAppTextStyle } from "../constants/app_text_style";
import { Color } from "../constants/color";
import { useTheme } from "../constants/theme";
import { S } from "../generated/l10n";
import type { NavigatorState, PageRoute, RouteSettings } from "../routes/navigator";
import { useDialogTitleId, useNavigator, useRouteSettings } from "../routes/navigator_view";
import styles from "./bottom_sheet.module.css";

/** The sheet's slide in and out; the barrier fades over the same time. */
export const sheetTransitionMs = 500;

/** The light grey at 80 % behind sheets, as the theme's sheet barrier. */
const bottomSheetBarrier = new Color(0xccf1f1f5);

/** A press on the handle that moved further than this was a drag, not a tap. */
const handleTapSlopPx = 6;

export type BottomSheetOptions = {
  /** Names the sheet for assistive technology, and heads it unless `hideTitle` is set. */
  readonly title: string;
  readonly hideTitle?: boolean;
  /** A tap on the veil above the sheet closes it unless this is false. */
  readonly barrierDismissible?: boolean;
  /** The sheet's colour; the theme's sheet colour unless given. */
  readonly backgroundColor?: Color;
  readonly builder: () => ReactNode;
};

type SheetHandle = {
  /** Closes the sheet; `result` is what the opener's promise completes with. */
  readonly close: (result?: unknown) => void;
  /** Says that the sheet shows a close button of its own, until the returned cleanup runs. */
  readonly ownCloseButtonShown: () => () => void;
};

const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet the caller is drawn in. */
export function useBottomSheet(): SheetHandle {
  const handle = useContext(SheetContext);
  if (!handle) throw new Error("useBottomSheet is only for what a bottom sheet shows");
  return handle;
}

/**
 * Shows a modal sheet over the current page as a route of the navigator, so that back, pop and
 * Escape close it as they close a dialog, and the focus goes back to the control that opened
 * it. The shopper can also drag it down or, unless the options forbid it, tap the veil above it.
 * Completes with the result the sheet was closed with, or undefined.
 */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  const route: PageRoute = {
    settings: { name: null },
    build: () => <ModalBottomSheet options={options} />,
    kind: "dialog",
    transitionDuration: sheetTransitionMs,
    reverseTransitionDuration: sheetTransitionMs,
    barrierColor: bottomSheetBarrier,
    // The sheet covers the whole layer; its own veil takes the taps above it.
    barrierDismissible: false,
  };
  return navigator.push<T>(route);
}

function ModalBottomSheet(props: { options: BottomSheetOptions }) {
  const { options } = props;
  const navigator = useNavigator();
  const settings = useRouteSettings();
  const titleId = useDialogTitleId();
  const theme = useTheme();
  const text = useAppTextStyle();
  const s = S.of();
  // Open while its route is in the navigator's stack; once popped it slides away.
  const open = useSyncExternalStore(navigator.subscribe, () => isInStack(navigator, settings));
  const grip = useRef<HTMLButtonElement>(null);
  const ownCloseButtons = useRef(0);
  const handle = useRef<SheetHandle>({
    close: (result) => {
      if (navigator.current?.route.settings === settings) navigator.pop(result);
    },
    ownCloseButtonShown: () => {
      ownCloseButtons.current += 1;
      leaveGripToPointer(grip.current, true);
      return () => {
        ownCloseButtons.current -= 1;
        leaveGripToPointer(grip.current, ownCloseButtons.current > 0);
      };
    },
  }).current;

  return (
    <SheetContext.Provider value={handle}>
      <div className={styles.frame}>
        <div
          className={styles.veil}
          aria-hidden="true"
          onClick={options.barrierDismissible === false ? undefined : () => handle.close()}
        />
        <Drawer.Root
          open={open}
          onOpenChange={(isOpen) => {
            if (!isOpen) handle.close();
          }}
          modal={false}
          noBodyStyles
        >
          <Drawer.Content
            className={styles.sheet}
            style={{
              background: (options.backgroundColor ?? theme.bottomSheet.backgroundColor).css,
            }}
            // The navigator's dialog box around this is the labelled modal dialog.
            role="none"
            aria-describedby={undefined}
            onEscapeKeyDown={(event) => event.preventDefault()}
          >
            <SheetHandleButton ref={grip} label={s.close} onTap={() => handle.close()} />
            <h2
              id={titleId}
              className={options.hideTitle ? styles.hiddenTitle : styles.title}
              style={text.subTitle}
            >
              {options.title}
            </h2>
            <div className={styles.body}>{options.builder()}</div>
          </Drawer.Content>
        </Drawer.Root>
      </div>
    </SheetContext.Provider>
  );
}

function isInStack(navigator: NavigatorState, settings: RouteSettings): boolean {
  return navigator.routes.some((route) => route.settings === settings);
}

/**
 * Beside a sheet's own close button the grip is for the pointer only, so that the keyboard and
 * screen readers meet one close control, not two in a row. Set on the element at once (the close
 * button says so while it is laid out), before the sheet's first control takes the focus.
 */
function leaveGripToPointer(grip: HTMLButtonElement | null, pointerOnly: boolean): void {
  if (!grip) return;
  if (pointerOnly) {
    grip.tabIndex = -1;
    grip.setAttribute("aria-hidden", "true");
  } else {
    grip.removeAttribute("tabindex");
    grip.removeAttribute("aria-hidden");
  }
}

/** The grip at the sheet's top edge: drags the sheet, and a tap or a key press on it closes it. */
function SheetHandleButton(props: {
  ref: RefObject<HTMLButtonElement | null>;
  label: string;
  onTap: () => void;
}) {
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  return (
    <button
      ref={props.ref}
      type="button"
      className={styles.handle}
      aria-label={props.label}
      onPointerDown={(event) => {
        pressedAt.current = { x: event.clientX, y: event.clientY };
      }}
      onClick={(event: MouseEvent) => {
        const start = pressedAt.current;
        pressedAt.current = null;
        const dragged =
          start !== null &&
          Math.hypot(event.clientX - start.x, event.clientY - start.y) > handleTapSlopPx;
        if (!dragged) props.onTap();
      }}
    >
      <span className={styles.grip} aria-hidden="true" />
    </button>
  );
}
