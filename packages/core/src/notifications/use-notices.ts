import { useAtomValue } from 'jotai';
import type { Notices } from './notices';
import { noticesProvider } from './notices-provider';

/** The notices' owner of the store the tree is under. */
export function useNotices(): Notices {
  return useAtomValue(noticesProvider);
}
