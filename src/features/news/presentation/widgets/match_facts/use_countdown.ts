import { useEffect, useState } from 'react';

import { now } from '#/core/utils/clock';

const kTickMs = 1000;

/** The clock's time in milliseconds, renewed every second while `running`. */
export function useTickingNow(running: boolean): number {
  const [current, setCurrent] = useState(() => now().getTime());
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setCurrent(now().getTime()), kTickMs);
    return () => clearInterval(timer);
  }, [running]);
  return current;
}
