import { useEffect, useRef } from "react";

/**
 * Runs `onShow` each time the cart becomes the shown screen (a kept-alive tab is shown again
 * and again), and `onFilled` when the cart's list arrives while it is shown, so that a cart
 * that came in late is selected and summed up as well.
 */
export function useCartShowStep(options: {
  isShown: boolean;
  hasGroups: boolean;
  onShow: () => void;
  onFilled: () => void;
}): void {
  const { isShown, hasGroups } = options;
  const handlers = useRef(options);
  handlers.current = options;
  const shown = useRef(false);
  const filled = useRef(false);

  useEffect(() => {
    const becameShown = isShown && !shown.current;
    const becameFilled = isShown && hasGroups && !filled.current;
    shown.current = isShown;
    filled.current = isShown && hasGroups;
    if (becameShown) handlers.current.onShow();
    else if (becameFilled) handlers.current.onFilled();
  }, [isShown, hasGroups]);
}
