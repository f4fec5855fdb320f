import { callHost } from './callHost';

export type HttpMethod = 'Get' | 'Post' | 'Put';

export const HostHttpModule = {
  /** The host carries out the request and later calls exactly one callback. */
  request(
    url: string,
    method: HttpMethod,
    headers: string,
    body: string,
    onSuccess: (replyText: string) => void,
    onFailure: (error: unknown) => void,
  ): void {
    const sent = callHost('HostHttpModule', 'request', [
      url,
      method,
      headers,
      body,
      onSuccess,
      onFailure,
    ]);
    if (!sent) {
      const error = new Error('HostHttpModule is not available');
      Promise.resolve().then(() => onFailure(error));
    }
  },
};
