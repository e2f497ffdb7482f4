import { messageOf } from '../../../Services/Outcome';
import type { Outcome, SuccessTest } from '../../../Services/Types';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';

/**
 * What the snackbar says after a write: the server's `message`; for a write that did not pass
 * its test and brought no message (no answer at all), a plain word that it failed, so a lost
 * write is never silent. "" when a successful write said nothing.
 */
export function writeNotice(outcome: Outcome, success: SuccessTest): string {
  const message = messageOf(outcome);
  if (message !== undefined) return message;
  return success(outcome) ? '' : SiteUpdatesTexts.common.writeFailed;
}
