// Jest double of the crash report port: records what would have been reported.
import type { CrashReportSettings, CrashReportsPort } from '../crashReports.types';

const state = { started: null as CrashReportSettings | null, renderFailures: [] as string[] };

export const crashReports: CrashReportsPort = {
  start(settings) {
    // Without a dsn nothing is stored, so later render failures go unrecorded unless an earlier
    // start succeeded.
    if (!settings.dsn) return false;
    state.started = settings;
    return true;
  },
  reportRenderFailure(error, scope) {
    if (state.started) state.renderFailures.push(`${scope}: ${error.message}`);
  },
};

export const crashReportsDouble = {
  started: (): CrashReportSettings | null => state.started,
  renderFailures: (): readonly string[] => state.renderFailures,
  reset(): void {
    state.started = null;
    // A new array rather than an emptied one: a list already handed out by `renderFailures` keeps
    // its entries.
    state.renderFailures = [];
  },
};
