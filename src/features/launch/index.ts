/** What other areas use of the launch area: the checks the home tab runs. */
export { getAppVersion } from './startChecks'
