const _months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "just now", "5m ago", "3h ago", "2d ago", then the day and month ("3 Mar"); empty without a time. */
export function notificationTimeAgo(time: Date | null, now: Date = new Date()): string {
  if (time === null) return '';
  const minutes = Math.trunc((now.getTime() - time.getTime()) / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days}d ago`;
  return `${time.getDate()} ${_months[time.getMonth()]}`;
}
