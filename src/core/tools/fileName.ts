// File names as the pickers hand them over.

/** What follows a name's last ".", or an empty text without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot >= 0 ? name.slice(dot + 1) : "";
}
