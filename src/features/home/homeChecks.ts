import { getAppVersion } from '@/features/launch'

/**
 * The checks the home tab runs when it loads and after every pull-to-refresh: the version check,
 * which ends in the tutor check when no update is due. They belong to the app, not to the home tab:
 * they open their own pages and change nothing on the home tab.
 */
export function runStartChecks(): void {
  void getAppVersion()
}
