/**
 * The route of an activity web page with the query the page reads: the status bar's height in units
 * of 1/750 of the window's width, unrounded, and the member. A stored route that already holds a
 * query gets these after "&".
 */
export function activityRoute(
  stored: string,
  statusBarHeight: number,
  windowWidth: number,
  memberId: string,
): string {
  const customTopHeight = (statusBarHeight * 750) / windowWidth
  const query = `customTopHeight=${customTopHeight}&member_id=${encodeURIComponent(memberId)}`
  return `${stored}${stored.includes('?') ? '&' : '?'}${query}`
}
