import { PRIMARY } from '@/theme';

// Browsers draw a switched-on thumb in their own teal unless told otherwise.
export const SWITCH_EXTRA_PROPS: object = { activeThumbColor: PRIMARY.PROFILE.SWITCH_THUMB };
