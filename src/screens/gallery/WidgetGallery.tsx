/*
 * Lays the shared widgets out in a scrolling page of named sections, with the inputs wired to
 * local state so that they can be tried by hand. What is typed or picked goes into that state and
 * comes back as the widget's value or as a line of text beside it; none of it is sent anywhere
 * from here. The document dialogs sit outside the scroll view and are driven by one shared state
 * value.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getMangaCoverURL } from '@/service';
import { PRIMARY } from '@/theme';
import {
  BackChevronButton,
  BirthDateField,
  FormButton,
  LabelledTextInput,
  LinkText,
  LoadingAnimation,
  MangaCard,
  ModalOptionPicker,
  NothingHereView,
  NotificationBell,
  OTPInput,
  PasswordTextInput,
  PlainTextInput,
  PrivacyPolicyDialog,
  TermsDialog,
  headerTitle,
  type OTPInputHandle,
  type OptionEntry,
} from '@/widgets';

import { GallerySection, galleryStyles } from './GallerySection';

/**
 * The first entry is marked as a section rather than a choice. The page keeps the chosen entry's
 * label, not its key, so the starting value of `sort` has to be spelled exactly like one of these
 * labels.
 */
const SORT_OPTIONS: OptionEntry[] = [
  { key: 0, label: 'Sort by', section: true },
  { key: 1, label: 'Relevance' },
  { key: 2, label: 'View Count' },
  { key: 3, label: 'Rating' },
];

/** Every shared widget on one page, for checking them by eye in test builds. */
export function WidgetGallery() {
  // Shared by the labelled and the plain input, so typing in one changes both. The link below them
  // overwrites it with 'link pressed', which makes its press visible.
  const [text, setText] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Filled only by the field's onChange, so the line below reads 'nothing yet' until a date is
  // reported. The field's own `value` stays fixed at 5-06-2012, the same day as its maximum.
  const [birthDate, setBirthDate] = useState('');
  const [sort, setSort] = useState('Relevance');
  // One value in place of two flags: 'terms' shows one dialog, 'privacy' the other and null
  // neither, so both can't be visible together. It also lets the two dialogs share one close
  // function.
  const [dialog, setDialog] = useState<'terms' | 'privacy' | null>(null);
  // Lets the reset button call into the code boxes; the optional call does nothing while no handle
  // is attached. The button leaves `code` alone, so the text under the boxes changes only when
  // OTPInput reports through onCodeChanged.
  const codeBoxes = useRef<OTPInputHandle>(null);
  const closeDialog = () => setDialog(null);

  // The three cards cover different inputs: a rating given as text, an empty title with the rating
  // hidden, and an empty image address with a numeric rating of 0. Only the top safe-area inset is
  // applied, so the scrolling content may run to the bottom edge.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header}>
        <View style={styles.back}>
          <BackChevronButton />
        </View>
        <Text style={[headerTitle, styles.title]}>Widgets</Text>
        <NotificationBell />
      </View>
      <ScrollView testID="widget-gallery">
        <GallerySection name="MangaCard">
          <View style={styles.cards}>
            <MangaCard
              id="gallery-1"
              image={getMangaCoverURL('gallery-1')}
              title="With rating"
              rating="4.50"
            />
            <MangaCard
              id="gallery-2"
              image={getMangaCoverURL('gallery-2')}
              title=""
              showRating={false}
            />
            <MangaCard id="gallery-3" image="" title="Cover that never loads" rating={0} />
          </View>
        </GallerySection>
        <GallerySection name="LoadingAnimation">
          <LoadingAnimation width="100%" height={200} />
        </GallerySection>
        <GallerySection name="NothingHereView">
          <NothingHereView style={styles.nothingHere} />
        </GallerySection>
        <GallerySection name="ModalOptionPicker">
          <ModalOptionPicker
            data={SORT_OPTIONS}
            initValue={sort}
            onChange={(entry) => setSort(entry.label)}
            testID="gallery-picker"
          >
            <Text style={galleryStyles.note}>{`Sort by: ${sort}`}</Text>
          </ModalOptionPicker>
        </GallerySection>
        <GallerySection name="Form widgets">
          <View style={galleryStyles.lightPanel}>
            <LabelledTextInput
              text="Username"
              placeholder="someone"
              value={text}
              onChangeText={setText}
              testID="gallery-labelled"
            />
            <PasswordTextInput
              placeholder="Password"
              value={password}
              onChangeText={setPassword}
              testID="gallery-password"
            />
            <PlainTextInput
              placeholder="Full name"
              value={text}
              onChangeText={setText}
              testID="gallery-plain"
            />
            <View style={galleryStyles.row}>
              <FormButton text="primary" />
              <FormButton text="secondary" type="secondary" />
              <FormButton text="disabled" disabled />
            </View>
            <LinkText text="Forget Password" onPress={() => setText('link pressed')} />
          </View>
        </GallerySection>
        <GallerySection name="BirthDateField">
          <View style={galleryStyles.lightPanel}>
            <BirthDateField
              value="5-06-2012"
              maximumDate="5-06-2012"
              onChange={setBirthDate}
              testID="gallery-birth-date"
            />
            <Text style={galleryStyles.note}>{`Reported: ${birthDate || 'nothing yet'}`}</Text>
          </View>
        </GallerySection>
        <GallerySection name="OTPInput">
          <View style={galleryStyles.lightPanel}>
            <OTPInput ref={codeBoxes} onCodeChanged={setCode} testID="gallery-otp" />
            <Text style={galleryStyles.note}>{`Code: ${code}`}</Text>
            <View style={galleryStyles.row}>
              <FormButton
                text="reset"
                type="secondary"
                onPress={() => codeBoxes.current?.reset()}
              />
            </View>
          </View>
        </GallerySection>
        <GallerySection name="Document dialogs">
          <View style={galleryStyles.row}>
            <FormButton text="terms" onPress={() => setDialog('terms')} />
            <FormButton text="privacy" onPress={() => setDialog('privacy')} />
          </View>
        </GallerySection>
      </ScrollView>
      <TermsDialog visible={dialog === 'terms'} closeFunction={closeDialog} />
      <PrivacyPolicyDialog visible={dialog === 'privacy'} closeFunction={closeDialog} />
    </SafeAreaView>
  );
}

/**
 * The title takes whatever width the 40-wide back slot and the bell leave over, which keeps the
 * bell at the right end of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 10 },
  back: { width: 40 },
  title: { flex: 1 },
  cards: { flexDirection: 'row', gap: 10 },
  nothingHere: { height: 160 },
});
