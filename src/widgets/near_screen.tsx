import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";

/** The scroll area the items below it are measured against; none named: the viewport. */
const ScrollRootContext = createContext<RefObject<HTMLElement | null>>({ current: null });

/** The scroll area a `NearScreenRoot` names; without one, a reference to nothing. */
export function useScrollRoot(): RefObject<HTMLElement | null> {
  return useContext(ScrollRootContext);
}

export function NearScreenRoot(props: {
  root: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  return (
    <ScrollRootContext.Provider value={props.root}>{props.children}</ScrollRootContext.Provider>
  );
}

/** How far outside the scroll area an item starts being built. */
const buildAheadPx = 400;

/**
 * Holds the place of its content and builds the content once the place comes near the scroll
 * area's visible part; once built it stays. Long lists so build only what the shopper reaches.
 * `eager` builds at once what is sure to be seen when its list is, such as a row's first cards,
 * without waiting a frame for the observer.
 */
export function NearScreen(props: { children: ReactNode; className?: string; eager?: boolean }) {
  const root = useContext(ScrollRootContext);
  const place = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(props.eager === true);

  useEffect(() => {
    const element = place.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: `${buildAheadPx}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, root]);

  return (
    <div ref={place} className={props.className}>
      {near ? props.children : null}
    </div>
  );
}
