import { StyleSheet, Text } from 'react-native';

import { SCREEN_TITLE } from './headings';

type Props = { title: string };

/** A first-level heading read by assistive technology and drawn nowhere. */
export function PageHeading({ title }: Props) {
  return (
    <Text style={styles.hidden} {...SCREEN_TITLE}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
