/** What other parts of the app use of the poster pictures. */
export * from './rules'
export {
  iosGoodPoster,
  iosGoodCard,
  iosHallPoster,
  iosHallCard,
  goodNameShift,
  NAME_WIDTH,
} from './iosScenes'
export {
  androidGoodPoster,
  androidGoodCard,
  androidHallPoster,
  androidHallCard,
  HALL_SINGLE_HEIGHT,
} from './androidScenes'
export { layoutBoard, androidExportRatio, LINE_HEIGHT } from './layout'
