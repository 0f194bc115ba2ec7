import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export type RefreshControlElement = ReactElement<RefreshControlProps>;

export type PullToRefreshProps = {
  /** Spins the indicator while a refresh runs. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Draws the scrolling list, given the refresh control it must carry (none on web). */
  children: (refreshControl: RefreshControlElement | undefined) => ReactNode;
};

/** How far a list at its top must be pulled (by touch or wheel) to refresh. */
export const PULL_DISTANCE = 120;
