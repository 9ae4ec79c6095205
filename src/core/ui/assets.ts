// Pictures of the module, supplied with the build under public/asset/images/.

/** The relative address of one picture, so the module also works when the host loads it from a file. */
export function assetImage(name: string): string {
  return `asset/images/${name}`;
}
