import { type RefObject, useEffect, useRef } from "react";

/** Whether the caller is still on screen, for a step that follows an await. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
