import type { ReactNode } from 'react';

type Props = { onRefresh: () => void; children: ReactNode };

// Phones pull with the list's own refresh control; only browsers need help.
export function PullToRefresh({ children }: Props) {
  return <>{children}</>;
}
