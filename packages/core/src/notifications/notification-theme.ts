import type { IconData } from '../components/icon-data';
import {
  assignmentRoundedIcon,
  beachAccessRoundedIcon,
  celebrationRoundedIcon,
  creditCardRoundedIcon,
  eventBusyRoundedIcon,
  fingerprintRoundedIcon,
  notificationsRoundedIcon,
  priorityHighRoundedIcon,
  receiptLongRoundedIcon,
  workspacePremiumRoundedIcon,
} from '../components/icons';

export interface NotificationLook {
  readonly icon: IconData;
  /** 0xAARRGGBB. */
  readonly colour: number;
}

const _accent = 0xff5b44d6;
const _success = 0xff16a34a;
const _warning = 0xfff59e0b;
const _danger = 0xffef4444;

/** Kinds in look-up order; the first row whose types hold the notice's type wins. */
const _looks: readonly (readonly [readonly string[], NotificationLook])[] = [
  [['homework', 'assignment'], { icon: assignmentRoundedIcon, colour: _accent }],
  [['exam', 'result'], { icon: workspacePremiumRoundedIcon, colour: _accent }],
  [['attendance'], { icon: fingerprintRoundedIcon, colour: _success }],
  [['fee_paid'], { icon: receiptLongRoundedIcon, colour: _success }],
  [['fee', 'fee_reminder', 'payment'], { icon: creditCardRoundedIcon, colour: _warning }],
  [['leave'], { icon: eventBusyRoundedIcon, colour: _warning }],
  [['holiday'], { icon: beachAccessRoundedIcon, colour: _success }],
  [['event'], { icon: celebrationRoundedIcon, colour: _accent }],
  [['urgent'], { icon: priorityHighRoundedIcon, colour: _danger }],
];

const _otherwise: NotificationLook = { icon: notificationsRoundedIcon, colour: _accent };

/** The colour roles of the notification screens (0xAARRGGBB) and each kind's icon and colour. */
export class NotificationTheme {
  readonly background = 0xfff5f6fb;
  readonly surface = 0xffffffff;
  readonly border = 0xffedeef5;
  readonly ink = 0xff1e2436;
  readonly muted = 0xff6b7280;
  readonly faint = 0xffa2a8b6;
  readonly accent = _accent;
  readonly danger = _danger;
  readonly dangerSoft = 0xfffce9e9;
  readonly warning = _warning;
  readonly success = _success;
  readonly radius = 16;

  /** The one instance the app uses. */
  static readonly standard = new NotificationTheme();

  private constructor() {}

  /** Exact, case-sensitive match on the notice's type; anything else is the plain bell. */
  static look(type: string): NotificationLook {
    return _looks.find(([types]) => types.includes(type))?.[1] ?? _otherwise;
  }

  /** "urgent" is danger, "high" warning; any other priority takes `normal`. */
  priorityColour(priority: string, normal: number): number {
    const level = priorityLevel({ priority });
    if (level === 'urgent') return this.danger;
    if (level === 'high') return this.warning;
    return normal;
  }
}

/** How a notice's priority reads on screen: only the exact texts "urgent" and "high" count. */
export function priorityLevel(notification: { readonly priority: string }): 'urgent' | 'high' | 'normal' {
  if (notification.priority === 'urgent') return 'urgent';
  if (notification.priority === 'high') return 'high';
  return 'normal';
}
