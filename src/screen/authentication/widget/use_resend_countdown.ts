import { useCallback, useEffect, useRef, useState } from "react";

/** The wait before a new code may be asked for. */
export const resendWaitSeconds = 60;

/**
 * The resend countdown: from 60 down to 0 by one each second, then it stops. `restart` begins
 * it again at 60. One timer runs at a time, and none once the caller is gone.
 */
export function useResendCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(resendWaitSeconds);
  const left = useRef(resendWaitSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      if (left.current === 0) {
        stop();
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, 1000);
  }, [stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const restart = useCallback(() => {
    left.current = resendWaitSeconds;
    setSecondsLeft(resendWaitSeconds);
    start();
  }, [start]);

  return { secondsLeft, restart };
}
