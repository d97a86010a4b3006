// Action classes of this area; filled in with the area's slices.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SatelliteActions {}
