/** The path data of a Material icon file (24 x 24 view box), read at module load. */
export function svgPaths(svg: string): string[] {
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].flatMap((m) => (m[1] === undefined ? [] : [m[1]]));
}
