// Browsers draw a switched-on thumb in their own teal unless told otherwise.
export function switchThumbProps(activeThumbColor: string): object {
  return { activeThumbColor };
}
