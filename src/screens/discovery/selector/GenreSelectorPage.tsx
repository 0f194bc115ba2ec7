/*
 * Loads up to 100 genres when it opens, shows them as a shuffled tag cloud, and saves the reader's
 * choice to the service and then to the settings store. A press goes through pressedSelection,
 * whose answer is written to two states: the one the cloud draws and the one that is counted and
 * sent. Until that first press both derive from the stored genres. Leaving the screen shows the
 * status bar again and makes a late answer count for nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import { setStatusBarHidden } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getGenres, updateGenres } from '@/service';
import { useStores } from '@/stores';
import { FONTS, PRIMARY, showToast } from '@/theme';
import { FormButton, LoadingAnimation, SCREEN_TITLE, TouchTarget } from '@/widgets';

import { failureMessage, GENRES_FAILURE } from '../shared/failureMessage';
import { listOf } from '../shared/listOf';
import { getShuffledArr, pressedSelection, toGenreTag, type GenreTag } from './genreTags';
import { TagCloud } from './TagCloud';

type Props = {
  /** Given when the selector is a screen of the main stack, which it leaves once saved. */
  navigation?: { goBack: () => void };
  /**
   * The name decides what follows a save: under 'UpdateGenres' the page goes back, otherwise it
   * stays where it is.
   */
  route?: { name: string };
};

// The count pill's size is fixed: its text grows only as far as the pill holds it.
const COUNT_TEXT_SCALE = 1.1;

/** Lets the reader pick up to eight favourite genres and saves them. */
export const GenreSelectorPage = observer(function GenreSelectorPage({ navigation, route }: Props) {
  // The page is an observer, so a change to the stored genres draws it again and renews the
  // cloud's starting selection.
  const { UserSettingsStore } = useStores();
  const [isLoading, setIsLoading] = useState(true);
  const [genres, setGenres] = useState<readonly GenreTag[]>([]);
  // Until the first press, the user's genres as numbers; afterwards the cloud's texts.
  const [selectedGenres, setSelectedGenres] = useState<readonly (number | string)[]>(() => [
    ...UserSettingsStore.genres,
  ]);
  // The cloud's own selection once a tag was pressed; before that it shows the user's.
  const [pressed, setPressed] = useState<readonly string[] | null>(null);
  // Set as a save begins, so that the count pill cannot clear the choice while the request runs.
  const [requestMade, setRequestMade] = useState(false);

  // The empty dependency list makes this one request per mount. The status bar is hidden here and
  // shown again by the cleanup, so the two calls belong together.
  useEffect(() => {
    setStatusBarHidden(true, 'fade');
    let open = true;
    getGenres({ page: 1, limit: 100 })
      .then(({ data }) => {
        // Shuffled once on arrival rather than while drawing, so the tags keep their places when a
        // press draws the page again. An answer without a genre list gives an empty cloud.
        if (open) setGenres(getShuffledArr(listOf(data?.genres).map(toGenreTag)));
      })
      .catch((failure: unknown) => {
        if (open) showToast(failureMessage(failure, GENRES_FAILURE));
      })
      .finally(() => {
        // Runs after success and after failure alike; without it a failed load would leave the
        // loading animation up.
        if (open) setIsLoading(false);
      });
    // Clearing the flag does not cancel the request; it only keeps its outcome from setting state
    // or showing a toast after the page is gone.
    return () => {
      open = false;
      setStatusBarHidden(false, 'fade');
    };
  }, []);

  // Ids are compared as text because the store's genres are turned into strings here and tag ids
  // are numbers. With stored genres 3 and 7 and only 7 and 9 offered, the result is ['7']. An
  // emptied cloud is [], which is truthy, so it does not fall back to the stored genres.
  const cloudSelection = useMemo(() => {
    if (pressed) return pressed;
    const offered = new Set(genres.map((tag) => String(tag.id)));
    return UserSettingsStore.genres.map(String).filter((id) => offered.has(id));
  }, [pressed, genres, UserSettingsStore.genres]);

  const pressTag = (tag: GenreTag) => {
    // Built on what the cloud shows, so the first press carries the stored genres along. With
    // ['7', '9'], pressing 7 gives ['9']; with eight chosen, a ninth gives null and neither state
    // changes.
    const next = pressedSelection(cloudSelection, String(tag.id));
    if (!next) {
      showToast('You can only select 8 at the moment');
      return;
    }
    setPressed(next);
    setSelectedGenres(next);
  };

  // Sets [] and not null: null would bring the stored genres back into the cloud.
  const clearSelection = () => {
    setPressed([]);
    setSelectedGenres([]);
  };

  // Both the request and the store use the selection of the render in which the button was
  // pressed, so a tag pressed during the request does not change what is stored.
  const submit = async () => {
    setRequestMade(true);
    try {
      const { data } = await updateGenres({ genres: [...selectedGenres] });
      showToast(data.message);
      // Comes after the awaited call, so a failed save leaves the stored genres as they were.
      UserSettingsStore.updateGenres(selectedGenres);
      // The page may stay mounted after a save, and then the effect's cleanup would not yet bring
      // the status bar back.
      setStatusBarHidden(false, 'fade');
      if (route?.name === 'UpdateGenres') {
        // Has its own catch so that a failing goBack does not reach the outer one, which would
        // report a failed update after the save went through.
        try {
          navigation?.goBack();
        } catch {
          // Already gone: nothing to go back from.
        }
      }
    } catch {
      showToast('Failed to update genres');
    }
  };

  if (isLoading) {
    return (
      <View style={styles.screen} testID="genre-selector">
        <LoadingAnimation />
      </View>
    );
  }

  // Zero disables both buttons, so an empty choice cannot be sent from here.
  const count = selectedGenres.length;
  return (
    <View style={styles.screen} testID="genre-selector">
      {/* The question comes before the tags it asks about. */}
      <View style={styles.intro}>
        <Text style={styles.heading} {...SCREEN_TITLE}>
          What do you love?
        </Text>
        <Text style={styles.subheading}>Pick your favourites</Text>
      </View>
      <ScrollView
        style={styles.tagsArea}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
      >
        {genres.length > 0 ? (
          <TagCloud tags={genres} selected={cloudSelection} onPress={pressTag} />
        ) : null}
      </ScrollView>
      <View style={styles.panel}>
        <View style={styles.controls}>
          <TouchTarget
            style={styles.countPill}
            disabled={count === 0 || requestMade}
            onPress={clearSelection}
            accessibilityRole="button"
            accessibilityLabel={`${count} selected, clear selection`}
            aria-disabled={count === 0 || requestMade}
            testID="genre-selector-count"
          >
            <Text style={styles.countText} maxFontSizeMultiplier={COUNT_TEXT_SCALE}>
              {`${count} selected`}
            </Text>
            {count > 0 ? <Feather name="trash-2" size={17} color={PRIMARY.GENRE.WARN} /> : null}
          </TouchTarget>
          <FormButton
            text="done"
            disabled={count === 0}
            onPress={submit}
            style={[styles.done, { opacity: count === 0 ? 0.5 : 1 }]}
            testID="genre-selector-done"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The tag area alone has flex: 1, so it takes the height left between the question and the panel,
 * and only the tags scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', backgroundColor: PRIMARY.BACKGROUND },
  tagsArea: { flex: 1 },
  scroll: { padding: 25 },
  intro: {
    paddingHorizontal: 25,
    paddingTop: 20,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PRIMARY.INPUT_BORDER,
  },
  panel: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PRIMARY.INPUT_BORDER,
    paddingHorizontal: 25,
    paddingVertical: 16,
    marginBottom: 20,
  },
  heading: { fontFamily: FONTS.MEDIUM, fontSize: 26, color: PRIMARY.HEADER_TITLE },
  subheading: { fontFamily: FONTS.REGULAR, fontSize: 17, color: PRIMARY.LABEL, marginTop: 4 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  countPill: {
    width: 130,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: PRIMARY.FITLER.COUNT.BACKGROUND,
  },
  countText: { fontFamily: FONTS.MEDIUM, fontSize: 17, color: PRIMARY.FITLER.COUNT.TEXT },
  done: { width: 130, height: 40 },
});
