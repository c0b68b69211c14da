/**
 * Hex digits of the named colour classes, spelled exactly as the class names spell them
 * (names are case-sensitive, so `col_cdb68c` exists and `col_CDB68C` does not).
 */

const words = (text: string): readonly string[] => text.trim().split(/\s+/)

/** Colours that exist both as `bgRRGGBB` and as `col_RRGGBB`. */
export const BACKGROUND_COLOURS = words(`
  C49F7B CCCCCC DD3D2A E9353E EA402F EC1C24 ECEBF0 EDECF1 EDEDED EFB7A8 F3F3F3 F53E1B
  F6F6F8 F71545 F7F7F9 F8F5FC F8F8F8 F91E32 FA5061 FAF0F1 FBEEEF FD2C47 FD6B7A FE4153
  FE7A01 FE8802 FE9F39 FEF0F0 FEF3EF FF2347 FF2846 FF2947 FFEBEB FFF1E0 cdb68c f9411d
`)

/** Colours that exist only as `col_RRGGBB`. */
export const TEXT_ONLY_COLOURS = words(`
  605E5F 71300A 885E34 C39F67 DE9F59 E83347 E85D62 E9444C EB4D36 EC003F ED482A F7DC98
  F85900 FD2B44 FF0000 FF3B25 FFD74A FFDBB0
`)

/** Every background colour is also a text colour, by construction. */
export const TEXT_COLOURS: readonly string[] = [...new Set([...TEXT_ONLY_COLOURS, ...BACKGROUND_COLOURS])]

/** Text greys `col000` … `col999`, `colfff`: the digit thrice in the name, six times in the colour. */
export const GREY_TEXT_DIGITS = words('0 1 2 3 4 5 6 7 8 9 f')

/** Background greys: the two digits of the name thrice in the colour, so `bgf1` is #F1F1F1. */
export const GREY_BACKGROUND_DIGITS = words('f1 f5 f9 99 ff')
