import { NoticeOptions } from '../core/notices/snack-bar.service';

/** Notices of the onboarding screens: the toolkit's own place (bottom centre), with "Close". */
export const STEP_NOTICE: NoticeOptions = {
  action: 'Close',
  horizontal: 'center',
  vertical: 'bottom',
  duration: 5000,
};
