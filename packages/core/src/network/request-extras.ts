import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that was already sent again after a token refresh. */
    __retried?: boolean;
    /** The session generation the request was sent in; set by the auth hook, whatever the caller gave. */
    __session?: number;
  }
}
