import type { ReactElement } from 'react';

import { backToLibrary } from './backToLibrary';
import { RenderBoundary } from './RenderBoundary';
import { RenderFaultProbe } from './renderFault';

type LayoutArgs = { route: { name: string }; children: ReactElement };

/** A navigator's `screenLayout`: each of its screens fails to draw alone. */
export function screenLayout({ route, children }: LayoutArgs): ReactElement {
  return (
    <RenderBoundary scope={route.name} onBack={backToLibrary}>
      <RenderFaultProbe name={route.name} />
      {children}
    </RenderBoundary>
  );
}
