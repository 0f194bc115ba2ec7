export {
  ChapterItemModel,
  SelectedChapterStore,
  type ChapterItemInstance,
  type ChapterItemSnapshotIn,
} from './ChapterItemModel';
export { normaliseChapter, type ChapterData, type NormalisedChapter } from './chapterData';
export { saveForNextStart, reportOnLeave } from './reportOnLeave';
export { isCompleted, rowColor, rowPercent, rowText, type ChapterRowValues } from './display';
