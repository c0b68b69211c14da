/** One chosen photo: its server path (what a form sends) and its local file (what the row shows). */
export interface PhotoEntry {
  path: string
  local: string
}

/** The server paths of the chosen photos as a form sends them: joined by ","; "" without photos. */
export function photoPaths(photos: readonly PhotoEntry[]): string {
  return photos.map((photo) => photo.path).join(',')
}
