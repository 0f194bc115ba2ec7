type Props = { title: string };

/**
 * The first-level heading of a page whose drawn title is not a heading (a search bar, a
 * button that cycles titles). Phones find such pages by their controls; only the web build,
 * where a page lists its headings, gets one.
 */
export function PageHeading(_props: Props) {
  return null;
}
