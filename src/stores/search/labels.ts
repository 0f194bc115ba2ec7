// Labels are shown by the filter sheet and held by the store as they are.
export const STATUS = {
  ANY: 'Any',
  ON_GOING: 'On Going',
  COMPLETED: 'Completed',
} as const;

export const UPLOAD = {
  ANYTIME: 'Anytime',
} as const;

export const SORT_BY = {
  RELEVANCE: 'Relevance',
  VIEW_COUNT: 'View Count',
  RATING: 'Rating',
} as const;

export type StatusLabel = (typeof STATUS)[keyof typeof STATUS];
export type UploadLabel = (typeof UPLOAD)[keyof typeof UPLOAD];
export type SortLabel = (typeof SORT_BY)[keyof typeof SORT_BY];
