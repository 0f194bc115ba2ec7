// Phones colour a switched-on thumb from `thumbColor`, which every platform shares.
export function switchThumbProps(_activeThumbColor: string): object {
  return {};
}
