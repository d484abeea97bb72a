import { canOpenLink, openLink } from '../../platform/links';
import { type GateEffects, runGate } from '../gate/runGate';
import type { GateInput } from '../rules/accessGate';

export const DOWNLOAD_PROBLEM = 'مشکل در دانلود فیلم';

export type DownloadEffects = GateEffects & {
  canOpen?: (address: string) => Promise<boolean>;
  open?: (address: string) => Promise<unknown>;
};

/**
 * A press on a download button or item: an address the opener refuses is reported before the
 * gate is asked, so a viewer is never sent to sign in for a file that cannot be opened anyway.
 * Resolves to what happened, for the caller's tests and traces.
 */
export async function pressDownload(
  link: unknown,
  gate: GateInput,
  { canOpen = canOpenLink, open = openLink, ...effects }: DownloadEffects,
): Promise<'refused' | 'gated' | 'opened'> {
  if (typeof link !== 'string' || !(await canOpen(link))) {
    effects.alert(DOWNLOAD_PROBLEM);
    return 'refused';
  }
  if (!runGate(gate, effects)) return 'gated';
  await open(link);
  return 'opened';
}
