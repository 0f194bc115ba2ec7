// Colours some controls draw whatever the palette; the contrast table checks what lies on them.

/** The bug pages' green: the closed stripe and the submit button under the dark label. */
export const ISSUE_GREEN = '#28a745';
/** The bulk "Select all" button under a white icon (3.40:1, enough for an icon). */
export const SELECT_ALL_COLOR = '#0C9F67';
/** The round toggle of the bulk actions, under a white icon. */
export const BULK_TOGGLE_COLOR = '#616263';
/** The close button of the reader's open page slider. */
export const SCROLLER_CLOSE_COLOR = '#EEC847';
