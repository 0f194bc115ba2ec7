import { headerTitle } from '@/widgets';

import { FLAT_HEADER_STYLE, titledHeader } from '../shared/headerOptions';

/** The bug list's header; the screen adds its "Add new issue" button at the right. */
export const BugPageHeaderStyle = titledHeader('Bugs', headerTitle, {
  headerStyle: {
    ...FLAT_HEADER_STYLE,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowColor: '#000000',
  },
});
