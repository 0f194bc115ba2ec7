/** The theme level the settings row shows as the current choice; drawn from the next start. */
export function themeName(darkMode: number): string {
  return ['Light', 'Base dark', 'Regular dark', 'AMOLED dark'][darkMode] ?? 'Light';
}
