// Holds at most one waiting save request and carries it out once no newer one has come for `delay` ms.
// A request that a newer one replaces ends with the failure DEBOUNCED.

/** The failure of a request that a newer one replaced. */
export const DEBOUNCED = 'Debounced, newer action pending';

export type Debouncer<T> = {
  /** Replaces any waiting request and restarts the timer; settles when this request is carried out. */
  request(value: T): Promise<void>;
  /** Carries out the waiting request at once; resolves at once when none waits. */
  flush(): Promise<void>;
  /** Whether a request is waiting. */
  pending(): boolean;
};

type Waiting<T> = { value: T; resolve: () => void; reject: (error: Error) => void };

export function createDebouncer<T>(carryOut: (value: T) => Promise<void>, delay: number): Debouncer<T> {
  let waiting: Waiting<T> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function fire(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const current = waiting;
    waiting = undefined;
    if (!current) return Promise.resolve();
    const done = carryOut(current.value);
    done.then(current.resolve, current.reject);
    return done;
  }

  return {
    request(value) {
      waiting?.reject(new Error(DEBOUNCED));
      if (timer !== undefined) clearTimeout(timer);
      return new Promise<void>((resolve, reject) => {
        waiting = { value, resolve, reject };
        // The failure, if any, reaches the caller through this request's own promise.
        timer = setTimeout(() => fire().catch(() => undefined), delay);
      });
    },
    flush: fire,
    pending: () => waiting !== undefined,
  };
}
