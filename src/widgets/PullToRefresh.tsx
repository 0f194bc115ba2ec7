import { RefreshControl } from 'react-native';

import { PRIMARY } from '@/theme';

import type { PullToRefreshProps } from './PullToRefresh.types';

/** A list that refreshes when pulled down from its top: on phones, the list's own control. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return (
    <>
      {children(
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[PRIMARY.BASE, PRIMARY.CONTRAST]}
          tintColor={PRIMARY.BASE}
        />,
      )}
    </>
  );
}
