// Static helpers shared by many screens.
import { settings } from "../settings";
import { sha1Hex } from "./sha1";

/** Signature of the batch product upload: SHA-1 of the text, "_" and the upload salt. */
export function signInit(text: string, salt = settings.uploadSalt): string {
  return sha1Hex(`${text}_${salt}`);
}

/** The Unix time in whole seconds as text (milliseconds cut to their first 10 digits). */
export function getTimeStamp(now: number = Date.now()): string {
  return String(Math.trunc(now)).substring(0, 10);
}
