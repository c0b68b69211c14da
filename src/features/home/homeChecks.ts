/**
 * The checks the home tab runs when it loads and after every pull-to-refresh: the version check,
 * which ends in the tutor check when no update is due. They open their own pages and change
 * nothing on the home tab.
 */
export function runStartChecks(): void {
  // The version and tutor checks come with the update dialog and the tutor prompt.
}
