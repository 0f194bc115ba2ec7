import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { FontDisplay, type FontSource } from 'expo-font';

import { WORK_SANS } from '@/theme';

// Each weight is its own family, under the names the styles use; importing weights one by
// one keeps the other fourteen files of the package out of the bundle.
// A browser shows the system's sans font until Work Sans arrives, then swaps it in.
const swapping = (font: number): FontSource => ({ uri: font, display: FontDisplay.SWAP });

export const APP_FONTS: Record<string, FontSource> = {
  [WORK_SANS.REGULAR]: swapping(WorkSans_400Regular),
  [WORK_SANS.MEDIUM]: swapping(WorkSans_500Medium),
  [WORK_SANS.SEMI_BOLD]: swapping(WorkSans_600SemiBold),
  [WORK_SANS.BOLD]: swapping(WorkSans_700Bold),
};
