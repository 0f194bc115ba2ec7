import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoresProvider, type RootStores } from '@/stores';
import { NoticeHost } from '@/theme';

/** Draws a piece that needs no navigation, with the stores and the notice host. */
export function renderWithStores(stores: RootStores, element: ReactElement) {
  return render(
    <StoresProvider stores={stores}>
      {element}
      <NoticeHost />
    </StoresProvider>,
  );
}
