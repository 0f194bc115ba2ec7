/*
 * Turns a list of typed blocks into styled text, in the order given. Each block's `kind` picks one
 * of three small components, which are also exported for documents written directly as JSX. The
 * shared styles use fixed black instead of the palette, which suits a white page such as the card
 * of DocumentDialog.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, FONTS } from '@/theme';

import type { DocumentBlock } from './documentBlocks';

/** Draws headings, paragraphs and bullet lines in document type. */
export function DocumentView({ blocks }: { blocks: readonly DocumentBlock[] }) {
  // The index serves as key because two blocks may hold the same text; the drawn items keep no
  // state that a shift could mix up.
  return (
    <>
      {blocks.map((block, index) => {
        // A kind without a case here would draw nothing.
        switch (block.kind) {
          case 'heading':
            return <DocumentHeading key={index}>{block.text}</DocumentHeading>;
          case 'paragraph':
            return <DocumentParagraph key={index}>{block.text}</DocumentParagraph>;
          case 'bullet':
            return <DocumentBullet key={index}>{block.text}</DocumentBullet>;
        }
      })}
    </>
  );
}

export function DocumentHeading({ children }: { children: ReactNode }) {
  return <Text style={documentStyles.heading}>{children}</Text>;
}

export function DocumentParagraph({ children }: { children: ReactNode }) {
  return <Text style={documentStyles.paragraph}>{children}</Text>;
}

export function DocumentBullet({ children }: { children: ReactNode }) {
  // Padding sits on the wrapping View so that wrapped lines are indented along with the bullet
  // sign.
  return (
    <View style={documentStyles.bullet}>
      <Text style={documentStyles.paragraph}>
        {'• '}
        {children}
      </Text>
    </View>
  );
}

export const documentStyles = StyleSheet.create({
  heading: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 14,
    marginTop: 12,
    marginBottom: 4,
    color: BLACK,
  },
  paragraph: {
    fontFamily: FONTS.REGULAR,
    fontSize: 12,
    lineHeight: 18,
    marginBottom: 4,
    color: BLACK,
  },
  bullet: { paddingLeft: 10, marginVertical: 2 },
  link: { fontSize: 12 },
});
