import { useCallback, useEffect, useState } from 'react';

import {
  layoutFor,
  READING_MODE,
  type MangaLayout,
  type MangaModesInstance,
  type ReaderSettingsInstance,
  type ReaderSettingsValues,
} from '@/stores';

import type { ModeScope } from './settingsOptions';

type Layout = MangaLayout & {
  /** The manga's mode has been read from the device: the viewer may be made. */
  ready: boolean;
  horizontal: boolean;
  inverted: boolean;
  /** Whom the sheet's viewer and spreads apply to as it opens. */
  scope: ModeScope;
  apply: (values: ReaderSettingsValues, scope: ModeScope) => void;
};

/** The layout this manga is read in, and the sheet's choice of it for the manga or for all. */
export function useMangaLayout(
  mangaId: string | undefined,
  longStrip: boolean,
  settings: ReaderSettingsInstance,
  modes: MangaModesInstance,
): Layout {
  const [readFor, setReadFor] = useState<string | null>(null);
  useEffect(() => {
    if (!mangaId) return;
    let current = true;
    void modes.load(mangaId).then(() => {
      if (current) setReadFor(mangaId);
    });
    return () => {
      current = false;
    };
  }, [mangaId, modes]);

  const own = mangaId ? modes.own(mangaId) : undefined;
  const layout = layoutFor(own, settings, longStrip);
  const apply = useCallback(
    (values: ReaderSettingsValues, scope: ModeScope) => {
      if (!mangaId || scope === 'all') {
        settings.updateSettings(values);
        if (mangaId) modes.forget(mangaId);
        return;
      }
      // The rest of the settings are the reader's own, whatever manga is open.
      settings.updateSettings({
        ...values,
        viewer: settings.viewer,
        doublePage: settings.doublePage,
      });
      modes.choose(mangaId, { viewer: values.viewer, doublePage: values.doublePage });
    },
    [mangaId, modes, settings],
  );

  return {
    ...layout,
    ready: mangaId !== undefined && readFor === mangaId,
    horizontal: layout.viewer !== READING_MODE.VERTICAL_MODE,
    inverted: layout.viewer === READING_MODE.HORIZONTAL_INVERTED_MODE,
    scope: 'manga',
    apply,
  };
}
