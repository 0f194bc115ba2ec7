import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getSocialIconURL } from '@/service';
import { FONTS, PRIMARY, WHITE } from '@/theme';

import { openOutsideLink } from '../shared/openOutsideLink';

type Props = { name: string; link?: string; logoAddress?: string; title?: string };

/** An outside page's icon (and title, when given); a press opens the page. */
export function SocialLinkRow({ name, link, logoAddress, title }: Props) {
  return (
    <Pressable
      style={styles.row}
      disabled={!link}
      // An address the system cannot open leaves the page as it is.
      onPress={link ? () => void openOutsideLink(link) : undefined}
      testID={`social-${name}`}
      accessibilityRole={link ? 'link' : undefined}
      accessibilityLabel={title ?? name}
    >
      <Image
        style={styles.icon}
        source={{ uri: logoAddress ?? getSocialIconURL(`${name}.png`) }}
        contentFit="contain"
        testID={`social-${name}-icon`}
        // Named by its title where one is written beside it.
        accessibilityLabel={title ? '' : name}
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  icon: { width: 80, height: 60, backgroundColor: WHITE },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 16, color: PRIMARY.LABEL },
});
