import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { FixedTexts } from "../constants/fixed_texts";
import { ErrorBoundary } from "../widgets/error_boundary";
import { ErrorView } from "../widgets/error_view";
import { PageFailure } from "../widgets/page_failure";
import type { BackHandler, NavigatorState, RouteEntry, RouteSettings } from "./navigator";
import styles from "./navigator_view.module.css";

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs the app's navigator above it");
  return navigator;
}

/** The name and argument of the route the caller is shown in. */
export function useRouteSettings(): RouteSettings {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error("useRouteSettings is only for screens shown by the navigator");
  return entry.route.settings;
}

/**
 * Closes the route the caller is shown in, while it is still on top: an answer that arrives
 * after the shopper closed it, or opened another route over it, leaves the routes alone.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRouteSettings();
  return (result) => {
    if (navigator.current?.route.settings === route) navigator.pop(result);
  };
}

/**
 * Whether the caller's route is under another page: pushed over it, not yet back. A route under
 * a dialog or a sheet is still shown; outside any route nothing covers the caller.
 */
export function useCoveredByPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const entryId = useContext(RouteContext)?.id;
  const covered = useCallback(() => {
    if (!navigator || entryId === undefined) return false;
    const entries = navigator.stackEntries;
    const at = entries.findIndex((entry) => entry.id === entryId);
    return at >= 0 && entries.slice(at + 1).some((entry) => entry.route.kind === "page");
  }, [navigator, entryId]);
  return useSyncExternalStore(navigator?.subscribe ?? noChanges, covered);
}

const noChanges = () => () => {};

function isEnteringPage(entry: RouteEntry | undefined): boolean {
  return entry?.route.kind === "page" && entry.phase === "entering";
}

/** The id a dialog's title carries, so the dialog box is labelled by it. */
export function useDialogTitleId(): string {
  const entry = useContext(RouteContext);
  return `dialog-${entry?.id ?? 0}-title`;
}

/** Lets the caller's route answer back requests while it is on top (a pop guard). */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const entry = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const entryId = entry?.id;
  useEffect(() => {
    if (entryId === undefined) return;
    return navigator.addBackHandler(entryId, () => latest.current());
  }, [navigator, entryId]);
}

/**
 * The address of what the caller's route shows inside itself (the dashboard's tab), and its
 * setter: the history follows it, and the forward button may set it.
 */
export function useInnerPath(): readonly [string | null, (path: string | null) => void] {
  const navigator = useNavigator();
  const entryId = useContext(RouteContext)?.id ?? -1;
  const path = useSyncExternalStore(navigator.subscribe, () => navigator.innerPathOf(entryId));
  const setPath = useCallback(
    (next: string | null) => navigator.setInnerPath(entryId, next),
    [navigator, entryId],
  );
  return [path, setPath];
}

/**
 * Draws the navigator's routes: the top one live, the ones below kept alive but inert. A route
 * under a page that has finished moving in is not drawn at all, so its content costs nothing
 * while it is covered; it keeps its state and scroll positions for when it shows again.
 *
 * A route turns inert under a dialog at once, but under a page only once that page has moved in,
 * together with the cover: turning a drawn page inert restyles all of it, a long task on a slow
 * phone in the very frame the new page starts to move, while under the cover it costs nothing.
 * Until then a shield under the page moving in keeps taps off the route below.
 */
export function NavigatorView(props: { navigator: NavigatorState }) {
  const { navigator } = props;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topId = navigator.current?.id;
  const coverFrom = entries.findLastIndex(
    (entry) => entry.route.kind === "page" && entry.phase === "active",
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            isTop={entry.id === topId}
            isCovered={index < coverFrom}
            isUnderEnteringPage={isEnteringPage(entries[index + 1])}
            navigator={navigator}
            onBarrierTap={() => {
              if (entry.id === topId && entry.route.barrierDismissible) navigator.pop();
            }}
            onEscape={() => {
              if (entry.id === topId) navigator.maybePop();
            }}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer(props: {
  entry: RouteEntry;
  isTop: boolean;
  isCovered: boolean;
  isUnderEnteringPage: boolean;
  navigator: NavigatorState;
  onBarrierTap: () => void;
  onEscape: () => void;
}) {
  const { entry, isTop } = props;
  const { route } = entry;
  const layer = useRef<HTMLDivElement>(null);
  const moving = entry.phase !== "active";
  const duration =
    entry.phase === "exiting" ? route.reverseTransitionDuration : route.transitionDuration;

  // Coming back on top, a route gets the focus where it left it (the control that opened a dialog).
  const lastFocused = useRef<HTMLElement | null>(null);
  // The focus moves once the route's first frame is drawn: the style and layout it needs are
  // then that frame's, and the requests the route starts leave with the tap's task.
  useEffect(() => {
    if (!isTop || entry.phase === "exiting") return;
    return afterNextFrame(() => {
      const previous = lastFocused.current;
      if (previous?.isConnected && layer.current?.contains(previous)) {
        previous.focus({ preventScroll: true });
      } else {
        focusFirst(layer.current, route.kind === "dialog");
      }
    });
  }, [isTop, entry.phase, route.kind]);

  // A timer rather than animationend: with reduced motion no animation runs at all.
  const { navigator } = props;
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => navigator.settle(entry.id), duration);
    return () => clearTimeout(timer);
  }, [moving, duration, navigator, entry.id]);

  const phaseClass = moving ? styles[entry.phase] : "";
  const inertLater = props.isUnderEnteringPage && !props.isCovered && entry.phase !== "exiting";
  const content: ReactNode = (
    <RouteContext.Provider value={entry}>
      <ErrorBoundary
        logPrefix="A page could not be shown: "
        fallback={(retry) =>
          route.kind === "dialog" ? (
            <ErrorView message={FixedTexts.somethingWentWrong} onRetry={retry} />
          ) : (
            <PageFailure onRetry={retry} />
          )
        }
      >
        {entry.element}
      </ErrorBoundary>
    </RouteContext.Provider>
  );

  return (
    <>
      {isEnteringPage(entry) && <div className={styles.shield} aria-hidden="true" />}
      <div
        ref={layer}
        className={`${route.kind === "dialog" ? styles.dialogLayer : styles.page} ${phaseClass} ${props.isCovered ? styles.covered : ""}`}
        style={{ animationDuration: `${duration}ms` }}
        inert={!isTop && !inertLater}
        aria-hidden={!isTop || undefined}
        data-layer={route.kind}
        data-phase={entry.phase}
        data-route={route.settings.name ?? undefined}
        tabIndex={-1}
        onFocus={(event) => {
          if (event.target instanceof HTMLElement && event.target !== layer.current) {
            lastFocused.current = event.target;
          }
        }}
        onKeyDown={
          route.kind === "dialog"
            ? (event) => {
                if (event.key === "Escape") props.onEscape();
              }
            : undefined
        }
      >
        {route.kind === "dialog" ? (
          <>
            <div
              className={styles.barrier}
              style={{ background: route.barrierColor?.css }}
              onClick={props.onBarrierTap}
              aria-hidden="true"
            />
            <div
              className={styles.dialogBox}
              role="dialog"
              aria-modal="true"
              aria-labelledby={`dialog-${entry.id}-title`}
            >
              {content}
            </div>
          </>
        ) : (
          content
        )}
      </div>
    </>
  );
}

/** Runs `task` in a task of its own after the next frame; the returned function cancels it. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function focusFirst(layer: HTMLElement | null, preferControl: boolean): void {
  if (!layer || layer.contains(document.activeElement)) return;
  const control = preferControl
    ? layer.querySelector<HTMLElement>(
        ":is(button, [href], input, select, textarea, [tabindex='0']):not([tabindex='-1'])",
      )
    : null;
  (control ?? layer).focus({ preventScroll: true });
}
