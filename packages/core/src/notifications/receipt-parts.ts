import type { AppNotification } from './app-notification';

/** A receipt's facts in display order: "₹" and whole rupees, "Receipt " and its number, the child's name. */
export function receiptParts(notification: AppNotification): string[] {
  const parts: string[] = [];
  const amount = notification.amount;
  if (amount !== null) parts.push(`₹${Math.round(amount).toFixed(0)}`);
  const number = notification.receiptNumber;
  if (number !== null) parts.push(`Receipt ${number}`);
  const student = notification.studentName;
  if (student !== null) parts.push(student);
  return parts;
}
