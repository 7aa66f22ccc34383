/** `prompt`: never answered; `denied`: refused once, may be asked again; `permanentlyDenied`: asking shows nothing. */
export type NotificationPermissionStatus = 'granted' | 'prompt' | 'denied' | 'permanentlyDenied';

/** Whether the app may show notifications. */
export interface NotificationPermissionPort {
  status(): Promise<NotificationPermissionStatus>;
  request(): Promise<NotificationPermissionStatus>;
  /** Whether notifications are switched on for the app; rejects where the phone cannot tell. */
  enabled(): Promise<boolean>;
}
