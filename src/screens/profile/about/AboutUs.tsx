/*
 * Draws the about page as one scrolling column: logo, name with version, the story, and a row for
 * each social link. The two links inside the story each raise a flag held here, and the matching
 * dialog at the end of the column reads that flag and lowers it through its close function. Apart
 * from those flags the page keeps no state; its texts are fixed, and version and links come from
 * configuration.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '@/config';
import { FONTS, LOGO_GROUND, PRIMARY } from '@/theme';
import { APP_LOGO, LinkText, PrivacyPolicyDialog, TermsDialog, SECTION_TITLE } from '@/widgets';

import { SOCIAL_LINKS } from './socialLinks';
import { SocialLinkRow } from './SocialLinkRow';

/**
 * Kept out of the sentence because it is drawn as a nested Text with a style of its own.
 */
const DESIGNER = 'Lena Arvidsson';

/** The application's logo, version, story and the places to find the project. */
export function AboutUs() {
  // Follows the window, so the story is laid out anew when the device turns. The column is
  // centred, and width - 40 leaves 20 on each side: a window 390 wide gives a story of 350.
  const { width } = useWindowDimensions();
  // One flag per dialog, so opening or closing one leaves the other alone. Both dialogs stay in
  // the tree and are shown through visible.
  const [termsOpen, setTermsOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  // Sentences are written as strings in braces where a space meets a line end, since JSX drops
  // whitespace around line breaks and words would run into the links. The links sit inside a Text
  // to flow with the sentence. Social rows get no title, so they show just an icon, and their
  // names serve as keys and must differ.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="about-page"
    >
      <Image style={styles.logo} source={APP_LOGO} contentFit="cover" accessibilityLabel="Logo" />
      <Text style={styles.heading} {...SECTION_TITLE}>
        {'Orlith '}
        <Text style={styles.version}>{AppConfig.VERSION}</Text>
      </Text>
      <View style={[styles.story, { width: width - 40 }]}>
        <Text style={styles.text}>Hello there, fellow reader!</Text>
        <Text style={styles.text}>
          {'Orlith started as a small weekend project of friends who wanted a calm place to '}
          {'follow the mangas they love. It is built on the design of '}
          <Text style={styles.credit}>{DESIGNER}</Text>
          {', whose sketches of a clean and friendly reader became the app you are holding.'}
        </Text>
        <Text style={styles.text}>
          {'Our aim is simple: '}
          <Text style={styles.strong}>to make reading manga a joy on any phone</Text>
          {', with your library, your progress and your favourite genres always at hand.'}
        </Text>
        <Text style={styles.text}>
          {'Before you dive in, please take a moment to read our '}
          <LinkText
            text="terms and conditions"
            style={styles.link}
            onPress={() => setTermsOpen(true)}
            testID="about-terms"
          />
          {' and our '}
          <LinkText
            text="privacy policy"
            style={styles.link}
            onPress={() => setPrivacyOpen(true)}
            testID="about-privacy"
          />
          .
        </Text>
        <Text style={styles.text}>Happy reading, and thank you for being part of Orlith!</Text>
      </View>
      <Text style={styles.findUs}>Find us on</Text>
      {SOCIAL_LINKS.map((entry) => (
        <SocialLinkRow key={entry.name} name={entry.name} link={entry.link} />
      ))}
      <TermsDialog visible={termsOpen} closeFunction={() => setTermsOpen(false)} />
      <PrivacyPolicyDialog visible={privacyOpen} closeFunction={() => setPrivacyOpen(false)} />
    </ScrollView>
  );
}

/**
 * Nested texts inherit what they do not set: strong changes only the font and keeps the
 * paragraph's size and colour, while version shrinks to 18 inside the 22 heading. The logo's
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  content: { alignItems: 'center', paddingVertical: 24 },
  // The word mark is dark: on a dark page it needs a light ground of its own.
  logo: { width: 200, height: 200, borderRadius: 100, backgroundColor: LOGO_GROUND },
  heading: {
    marginTop: 16,
    fontFamily: FONTS.MEDIUM,
    fontSize: 22,
    textAlign: 'center',
    color: PRIMARY.ABOUT_US.HEADING,
  },
  version: { fontSize: 18, color: PRIMARY.CONTRAST },
  story: { marginTop: 16, gap: 12 },
  text: { fontFamily: FONTS.REGULAR, fontSize: 16, textAlign: 'left', color: PRIMARY.LABEL },
  credit: { fontFamily: FONTS.MEDIUM, color: PRIMARY.CONTRAST },
  strong: { fontFamily: FONTS.MEDIUM },
  // The links' orange is made for white pages; the headings' colour reads on every page.
  link: { color: PRIMARY.ABOUT_US.HEADING },
  findUs: {
    marginTop: 28,
    marginBottom: 8,
    fontFamily: FONTS.BOLD,
    fontSize: 20,
    color: PRIMARY.LABEL,
  },
});
