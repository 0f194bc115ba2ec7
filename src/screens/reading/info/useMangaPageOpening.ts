import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { BackHandler, StatusBar } from 'react-native';

import type { MangaStackParamList } from '@/navigation';
import { useStores } from '@/stores';

type Params = MangaStackParamList['MangaInfoPage'];

/**
 * Selects the manga while the page is open (and opens the reader at once when a chapter was
 * passed), and deselects it when the page leaves the stack.
 */
export function useMangaPageOpening(params: Params): void {
  const { UserMangasStore } = useStores();
  const navigation = useNavigation<StackNavigationProp<MangaStackParamList, 'MangaInfoPage'>>();
  // The parameters count only as they were when the page opened.
  const [opening] = useState(params);

  // Before the first paint, not after it: the chapter page is asked for a frame sooner.
  useLayoutEffect(() => {
    const { id, chapter } = opening;
    // Selecting starts the one details load, whether the entry was held or is new.
    UserMangasStore.ensureManga(id);
    if (chapter) {
      UserMangasStore.setSelectedMangaById(id, chapter);
      navigation.navigate('MangaReader', { chapterId: chapter._id });
    } else {
      UserMangasStore.setSelectedMangaById(id);
    }
    // Never consumed: the navigator still closes the top screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!UserMangasStore.isReading) UserMangasStore.deselectManga();
      return false;
    });
    return () => {
      UserMangasStore.deselectManga();
      StatusBar.setHidden(false);
      subscription.remove();
    };
  }, [UserMangasStore, navigation, opening]);
}
