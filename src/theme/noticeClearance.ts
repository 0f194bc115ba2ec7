/** How much higher than asked a bottom notice sits so that it clears the tab bar. */
export const TAB_BAR_CLEARANCE = 0;
