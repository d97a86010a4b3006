// Colours are written as 32-bit ARGB values, as the design gives them.

/** The CSS colour of an ARGB value, e.g. 0xFF5638EE → "rgba(86, 56, 238, 1)". */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
