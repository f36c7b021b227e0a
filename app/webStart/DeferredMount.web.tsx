import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Draws its children one commit after its own, in a task of its own and as a transition: a
 * nested navigator mounted this way is not committed, with all its effects, in the same long
 * task as the navigator around it.
 */
export function DeferredMount({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown ? children : null;
}
