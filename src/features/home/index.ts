/** What other parts of the app use of the home tab. */
export { sendHomeLoadAtLaunch } from './homeLoad'
export { forwardMoneyHall, SHOP_POSTER_HALL } from './hallCard'
