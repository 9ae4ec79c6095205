// Camera calibration rules shared by the acceptance step and the maintenance screen: which photo is
// which, the displayed address, the two positions and the mark sent to the device service.
import type { QueryAliVmTakePhotosBody } from "../../../core/request/deviceReplies";

/** A camera position: 0 middle, 1 right. */
export type CameraPosition = 0 | 1;

/** The other photo's position once one photo's position was chosen. */
export function otherPosition(chosen: CameraPosition): CameraPosition {
  return chosen === 0 ? 1 : 0;
}

/** The address to display: a time parameter makes the picture load anew. */
export function displayUrl(url: string, now: number): string {
  return `${url}${url.includes("?") ? "&" : "?"}t=${now}`;
}

function fileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? "";
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * Photo 1 and photo 2 of a result: the first address whose file name holds "1.", and the first other
 * address whose file name holds "2."; undefined when either is missing.
 */
export function pickPhotos(addresses: readonly string[]): { photo1: string; photo2: string } | undefined {
  const photo1 = addresses.find((a) => fileName(a).includes("1."));
  const photo2 = addresses.find((a) => a !== photo1 && fileName(a).includes("2."));
  return photo1 !== undefined && photo2 !== undefined ? { photo1, photo2 } : undefined;
}

export type PhotoResult =
  | { kind: "photos"; photo1: string; photo2: string }
  /** The reply belongs to another take-photo command. */
  | { kind: "otherCommand" }
  /** Not there yet: query again. */
  | { kind: "again" }
  /** Two or more addresses, but not photo 1 and photo 2. */
  | { kind: "unreadable" };

/** What one photo-result reply means for the command `takeCn`. */
export function readPhotoResult(
  code: number | undefined,
  body: QueryAliVmTakePhotosBody | undefined,
  takeCn: number,
): PhotoResult {
  if (body?.cn !== undefined && body.cn !== takeCn) return { kind: "otherCommand" };
  const data = body?.data ?? [];
  if (code !== 200 || data.length <= 1) return { kind: "again" };
  const photos = pickPhotos(data);
  return photos ? { kind: "photos", ...photos } : { kind: "unreadable" };
}

function markOf(url: string, position: CameraPosition) {
  return position === 1 ? { url, priority: 1, pos: "right" } : { url, priority: 2, pos: "middle" };
}

/** The "mark" form value: photo 1 then photo 2, keys in the order url, priority, pos, without spaces. */
export function markJson(
  photo1: { url: string; position: CameraPosition },
  photo2: { url: string; position: CameraPosition },
): string {
  return JSON.stringify([markOf(photo1.url, photo1.position), markOf(photo2.url, photo2.position)]);
}
