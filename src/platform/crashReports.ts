import * as Sentry from '@sentry/react-native';

import type { CrashReportsPort } from './crashReports.types';
import { scrubBreadcrumb, scrubEvent } from './crashScrub';

export * from './crashReports.types';

let started = false;

export const crashReports: CrashReportsPort = {
  start({ dsn, environment, release }) {
    if (!dsn || started) return started;
    Sentry.init({
      dsn,
      environment,
      release,
      // The SDK's defaults report native crashes, uncaught errors and unhandled promise
      // rejections. Nothing that could show the reader's account goes with them: no IP
      // address or request bodies, no screenshot or view tree of a screen.
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    started = true;
    return true;
  },

  reportRenderFailure(error, scope, componentStack) {
    if (!started) return;
    Sentry.captureException(error, {
      tags: { boundary: scope },
      contexts: { react: { componentStack } },
    });
  },
};
