import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import {
  openMangaStack,
  takeLaunchRequest,
  validateURL,
  type MainStackParamList,
} from '@/navigation';

import { incomingLinks } from './incomingLinks';

/**
 * Opens the manga page for links while the signed-in app is shown, and serves a push
 * message kept from launch. The launch link is asked for on every mount, so it is handled
 * again after a new sign-in.
 */
export function useLinkHandling(): void {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();

  useEffect(() => {
    let active = true;
    const open = (url: string | null) => {
      const link = validateURL(url);
      if (!active || !link || link.path !== 'manga') return;
      openMangaStack(navigation, { screen: 'MangaInfoPage', params: { id: link.path_id } });
    };
    const launchRequest = takeLaunchRequest();
    // Navigating while the main navigator is still being set up would be lost.
    Promise.resolve().then(() => {
      if (active && launchRequest) openMangaStack(navigation, launchRequest);
    });
    const unsubscribe = incomingLinks.subscribe(open);
    incomingLinks.initial().then(open, () => undefined);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [navigation]);
}
