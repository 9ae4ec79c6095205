// Which picture addresses the cached view may load.

/** The absolute address of `src` when it is http or https (relative ones resolve against `base`), else null. */
export function imageAddress(src: unknown, base: string = globalThis.location?.href ?? ""): string | null {
  // An empty address would resolve to the page itself.
  if (typeof src !== "string" || src.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(src, base || undefined);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
}
