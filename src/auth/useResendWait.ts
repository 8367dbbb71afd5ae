import { useCallback, useEffect, useRef, useState } from 'react';

const WAIT_SECONDS = 60;

/**
 * The wait before another code may be asked for: 60 down to 1, one a second; after the second that
 * showed 1, a resend is allowed again and the count is back at 60.
 */
export function useResendWait(waitAtStart: boolean) {
  const [allowed, setAllowed] = useState(!waitAtStart);
  const [seconds, setSeconds] = useState(WAIT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Counts down from 60; the state already reads 60 and not allowed when it begins.
  const run = useCallback(() => {
    stop();
    let left = WAIT_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) return setSeconds(left);
      stop();
      setSeconds(WAIT_SECONDS);
      setAllowed(true);
    }, 1000);
  }, []);

  const start = useCallback(() => {
    setAllowed(false);
    setSeconds(WAIT_SECONDS);
    run();
  }, [run]);

  useEffect(() => {
    if (waitAtStart) run();
    return stop;
  }, [waitAtStart, run]);

  return { allowed, seconds, start };
}
