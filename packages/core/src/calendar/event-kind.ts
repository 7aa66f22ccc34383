export type EventKind = 'fee' | 'library' | 'exam' | 'meeting' | 'holiday' | 'google' | 'other';

const kinds: readonly EventKind[] = ['fee', 'library', 'exam', 'meeting', 'holiday', 'google', 'other'];

export const EventKind = {
  /** Exact, case-sensitive: "Exam" is not an exam. Anything unknown is `other`. */
  from(text: string | null | undefined): EventKind {
    return kinds.find((kind) => kind === text) ?? 'other';
  },
} as const;
