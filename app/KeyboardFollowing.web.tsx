import type { ReactNode } from 'react';

/** The web follows its on-screen keyboard with the visual viewport: no provider, and no keyboard library in the web build. */
export function KeyboardFollowing({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
