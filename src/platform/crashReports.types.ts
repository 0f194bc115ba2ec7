// Shapes shared by the phone and browser forms of the crash report port.

export interface CrashReportSettings {
  /** Where reports go; without one nothing is started and nothing is sent. */
  dsn: string;
  /** The build's ENV, so that test builds' reports stay apart from the store builds'. */
  environment: string;
  /** Version and revision, which the uploaded source maps are filed under. */
  release: string;
}

export interface CrashReportsPort {
  /** Starts reporting crashes, unhandled errors and unhandled promise rejections. */
  start(settings: CrashReportSettings): boolean;
  /** A screen that failed to draw and was caught by its boundary. */
  reportRenderFailure(error: Error, scope: string, componentStack: string): void;
}
