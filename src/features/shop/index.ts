/** The shop area: what other areas may use of it. */
export { levelFigures, type LevelFigures } from './level'
