// The host's upload of a submission's files, under the submission's one lock. The tap waits for the
// result until it arrives, the application resumes, 30 seconds pass or the form closes. The host often
// answers after it has handed the module back, so a submission whose wait ended stays pending: its
// result, when it comes, still completes it, once. A result with nothing pending saves nothing; a newer
// submission takes the place of the pending one.
import { useCallback, useRef } from "react";
import { type HandOff, useHostHandoff } from "../../core/hooks/useHostHandoff";
import type { FileModel } from "../../core/tools/FileModel";
import { showToast } from "../../core/ui/overlay";
import { uploadedFileUrl } from "./applicationSealDetailsRules";

/** How long a submission's tap waits for the host's upload result. */
export const UPLOAD_WAIT_MS = 30_000;

const UPLOAD_FAILED = "附件上传失败，请重新提交";
export const UPLOAD_TIMED_OUT = "附件上传超时，请重新提交";

interface PendingUpload<S> {
  submission: S;
  kept: readonly FileModel[];
  uploads: number;
  /** The tap still waits: the result goes to it rather than to `late`. */
  waiting: boolean;
  fileUrl?: string;
}

export interface PendingUploads<S> {
  /** A submission is under way. */
  busy: boolean;
  /** Runs a submission under the lock; a second tap meanwhile does nothing. */
  run: <T>(action: (handOff: HandOff) => Promise<T>) => Promise<T | undefined>;
  /**
   * Uploads one submission's files: sends through `send` (nothing when no file is to be uploaded) and
   * gives the file list to save (kept addresses, then uploaded ones), or undefined when the wait ended
   * without a usable result.
   */
  upload: (
    handOff: HandOff,
    submission: S,
    kept: readonly FileModel[],
    uploads: number,
    send: () => void,
  ) => Promise<string | undefined>;
}

/** The uploads of a form's submissions; a result that comes after the wait ended goes to `late`. */
export function usePendingUpload<S>(late: (submission: S, fileUrl: string) => void): PendingUploads<S> {
  const pending = useRef<PendingUpload<S> | null>(null);
  const lateSave = useRef(late);
  lateSave.current = late;

  const { busy, run } = useHostHandoff({
    slot: "imageListCallback",
    limitMs: UPLOAD_WAIT_MS,
    onAnswer: (value) => {
      const upload = pending.current;
      if (!upload || typeof value !== "string") return false;
      pending.current = null;
      const fileUrl = uploadedFileUrl(upload.kept, value, upload.uploads);
      if (fileUrl === undefined) showToast(UPLOAD_FAILED);
      if (upload.waiting) {
        upload.fileUrl = fileUrl;
        return true;
      }
      if (fileUrl !== undefined) lateSave.current(upload.submission, fileUrl);
      return false;
    },
  });

  const upload = useCallback<PendingUploads<S>["upload"]>(
    async (handOff, submission, kept, uploads, send) => {
      if (uploads === 0) {
        pending.current = null;
        return kept.map((f) => f.path).join(",");
      }
      const upload: PendingUpload<S> = { submission, kept, uploads, waiting: true };
      pending.current = upload;
      const end = await handOff(send);
      upload.waiting = false;
      if (end === "limit" && pending.current === upload) showToast(UPLOAD_TIMED_OUT);
      return upload.fileUrl;
    },
    [],
  );

  return { busy, run, upload };
}
