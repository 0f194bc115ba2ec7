// Phones colour the switch from the props every platform shares.
export const SWITCH_EXTRA_PROPS: object = {};
