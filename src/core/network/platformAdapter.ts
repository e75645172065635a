import axios, { type AxiosProgressEvent } from 'axios';

import type { ProbedAdapter } from './transportProbe';

const base = axios.getAdapter(['xhr', 'fetch']);

/**
 * The app's transport: XMLHttpRequest on Android, iOS and the web. XHR does not report the
 * connection itself, so the upload's progress stands for it when there is a body; a request
 * without a body counts as connected when its answer begins (the connect timer then covers the
 * whole wait, which is never longer than connect plus receive would allow).
 *
 * Upload listeners are attached only for requests with a body: on the web they would turn a
 * guest's simple GET into one with a CORS preflight.
 */
export const platformAdapter: ProbedAdapter = (config, probe) => {
  const { onUploadProgress, onDownloadProgress } = config;
  const hasBody = config.data !== undefined && config.data !== null;
  if (hasBody) {
    config.onUploadProgress = (event: AxiosProgressEvent) => {
      probe.connected();
      if (event.total !== undefined && event.loaded >= event.total) probe.sent();
      onUploadProgress?.(event);
    };
  } else {
    probe.sent();
  }
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    probe.received();
    onDownloadProgress?.(event);
  };
  return base(config);
};
