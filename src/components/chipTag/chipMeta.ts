/** What a coloured chip shows: its text and the colour it is drawn in. */
export interface ChipMeta {
  text: string
  color: string
}

/** A "#rrggbb" colour at the given opacity, for chip and card tints. */
export function tint(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16)
  return `rgba(${value >> 16}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`
}
