import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that was already sent again after a token refresh. */
    __retried?: boolean;
  }
}
