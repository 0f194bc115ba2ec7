import { CommonActions } from '@react-navigation/native';

import { navigationRef, TABS_ROUTE } from '@/navigation';

/** Shows the library tab from wherever the reader is; nothing while no tabs are shown. */
export function backToLibrary(): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames.includes(TABS_ROUTE)) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: TABS_ROUTE, params: { screen: 'Library' } }],
    }),
  );
}
