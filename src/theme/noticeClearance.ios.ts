/**
 * How much higher than asked a bottom notice sits so that it clears the tab bar: the bar is
 * 80 high here, so at the usual 70 a notice would cover its top.
 */
export const TAB_BAR_CLEARANCE = 20;
