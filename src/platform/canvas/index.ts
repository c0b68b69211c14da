/**
 * The canvas: drawing operations (`ops`), the surface that paints them and exports pictures
 * (`surface`), and the painting itself (`paint`). Scene builders import the operations; screens draw
 * through `drawScene` or a `createSurface` of their page scope.
 */
export * from './ops'
export {
  browserCanvas,
  createSurface,
  drawScene,
  liveSurfaces,
  setCanvasBackend,
  textMeasurer,
  type CanvasBackend,
  type DrawResult,
  type ExportResult,
  type PictureFiles,
  type Surface,
  type SurfaceOptions,
} from './surface'
export { coverCrop, roundRectPath } from './paint'
