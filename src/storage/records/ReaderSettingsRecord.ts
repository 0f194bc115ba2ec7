/*
 * Wraps one stored row of reader settings. The getters answer from the row held in memory, while
 * saving converts the given values to columns, updates the database and then replaces the held
 * row, so another instance loaded earlier does not see the change.
 */
import { eq } from 'drizzle-orm';

import { READER_SETTINGS, type ReaderSettingsRow } from '../schema';
import { booleanOrNull, textOrNull } from '../values';
import { runWrite } from '../writeQueue';

export type ReaderSettingsValues = {
  viewer?: string | null;
  backgroundColor?: string | null;
  keepScreenOn?: boolean | null;
  showProgressBar?: boolean | null;
  quality?: string | null;
  scaleType?: string | null;
  tapZones?: string | null;
  doublePage?: boolean | null;
};

export class ReaderSettingsRecord {
  constructor(private row: ReaderSettingsRow) {}

  get id(): string {
    return this.row.id;
  }
  get viewer(): string | null {
    return this.row.viewer;
  }
  get backgroundColor(): string | null {
    return this.row.backgroundColor;
  }
  get keepScreenOn(): boolean | null {
    return this.row.keepScreenOn;
  }
  get showProgressBar(): boolean | null {
    return this.row.showProgressBar;
  }
  get quality(): string | null {
    return this.row.quality;
  }
  get scaleType(): string | null {
    return this.row.scaleType;
  }
  get tapZones(): string | null {
    return this.row.tapZones;
  }
  get doublePage(): boolean | null {
    return this.row.doublePage;
  }

  /**
   * A setting left out is not kept: the conversion yields a value for each column except the id,
   * so callers pass the complete settings, not just the one that changed.
   */
  async saveToDevice(settings: ReaderSettingsValues): Promise<void> {
    const changes = readerSettingsColumns(settings);
    // Matches on the primary key, so at most one row changes and a missing row is not created.
    await runWrite((db) =>
      db.update(READER_SETTINGS).set(changes).where(eq(READER_SETTINGS.id, this.row.id)).run(),
    );
    // Reached only once the write has resolved; a rejection goes to the caller and the getters
    // keep the old values.
    this.row = { ...this.row, ...changes };
  }
}

export function readerSettingsColumns(
  settings: ReaderSettingsValues,
): Omit<ReaderSettingsRow, 'id'> {
  return {
    viewer: textOrNull(settings.viewer),
    backgroundColor: textOrNull(settings.backgroundColor),
    keepScreenOn: booleanOrNull(settings.keepScreenOn),
    showProgressBar: booleanOrNull(settings.showProgressBar),
    quality: textOrNull(settings.quality),
    scaleType: textOrNull(settings.scaleType),
    tapZones: textOrNull(settings.tapZones),
    doublePage: booleanOrNull(settings.doublePage),
  };
}
