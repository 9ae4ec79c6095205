// The host's upload of a submission's files. The tap waits for the result until it arrives, the
// application resumes, 30 seconds pass or the form closes. The host often answers after it has handed
// the module back, so a submission whose wait ended stays pending: its result, when it comes, still
// completes it, once. A result with nothing pending saves nothing; a newer submission takes the place
// of the pending one.
import { useCallback, useRef } from "react";
import { useHostSlot } from "../../core/hooks";
import { useHostWait } from "../../core/hooks/useHostWait";
import type { FileModel } from "../../core/tools/FileModel";
import { showToast } from "../../core/ui/overlay";
import { uploadedFileUrl } from "./applicationSealDetailsRules";

/** How long a submission's tap waits for the host's upload result. */
export const UPLOAD_WAIT_MS = 30_000;

export const UPLOAD_FAILED = "附件上传失败，请重新提交";
export const UPLOAD_TIMED_OUT = "附件上传超时，请重新提交";

interface PendingUpload<S> {
  submission: S;
  kept: readonly FileModel[];
  uploads: number;
  /** The tap still waits: the result goes to it rather than to `late`. */
  waiting: boolean;
  fileUrl?: string;
}

/**
 * Returns the upload of one submission: it sends through `send` (nothing when no file is to be
 * uploaded) and gives the file list to save (kept addresses, then uploaded ones), or undefined when
 * the wait ended without a usable result. A result that comes after the wait ended goes to `late`.
 */
export function usePendingUpload<S>(
  late: (submission: S, fileUrl: string) => void,
): (
  submission: S,
  kept: readonly FileModel[],
  uploads: number,
  send: () => void,
) => Promise<string | undefined> {
  const { handOff, answered } = useHostWait();
  const pending = useRef<PendingUpload<S> | null>(null);
  const lateSave = useRef(late);
  lateSave.current = late;

  useHostSlot("imageListCallback", (value) => {
    const upload = pending.current;
    if (!upload || typeof value !== "string") return;
    pending.current = null;
    const fileUrl = uploadedFileUrl(upload.kept, value, upload.uploads);
    if (fileUrl === undefined) showToast(UPLOAD_FAILED);
    if (upload.waiting) {
      upload.fileUrl = fileUrl;
      answered();
    } else if (fileUrl !== undefined) lateSave.current(upload.submission, fileUrl);
  });

  return useCallback(
    async (submission, kept, uploads, send) => {
      if (uploads === 0) {
        pending.current = null;
        return kept.map((f) => f.path).join(",");
      }
      const upload: PendingUpload<S> = { submission, kept, uploads, waiting: true };
      pending.current = upload;
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        answered();
      }, UPLOAD_WAIT_MS);
      await handOff(send);
      clearTimeout(timer);
      upload.waiting = false;
      if (timedOut && pending.current === upload) showToast(UPLOAD_TIMED_OUT);
      return upload.fileUrl;
    },
    [handOff, answered],
  );
}
