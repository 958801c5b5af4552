// Made at build time by scripts/regionStreets.ts: streets[province][city][area],
// by the positions of the @vant/area-data tree.
declare module 'virtual:region-streets' {
  const streets: string[][][][]
  export default streets
}
