// The host's upload of a submission's files: the result belongs to the submission waiting for it. The
// wait ends with the result, after 30 seconds, when the application resumes, or when the form closes;
// a result nobody waits for saves nothing.
import { useCallback, useRef } from "react";
import { useHostSlot } from "../../core/host/useHostSlot";
import { useHostWait } from "../../core/host/useHostWait";
import type { FileModel } from "../../core/tools/FileModel";
import { showToast } from "../../core/ui/overlay";
import { uploadedFileUrl } from "./applicationSealDetailsRules";

/** How long a submission waits for the host's upload result. */
export const UPLOAD_WAIT_MS = 30_000;

export const UPLOAD_FAILED = "附件上传失败，请重新提交";

interface PendingUpload {
  kept: readonly FileModel[];
  uploads: number;
  fileUrl?: string;
}

/**
 * Returns the upload: it sends through `send` and gives the file list to save (kept addresses, then
 * uploaded ones), or undefined when the wait ended without a usable result.
 */
export function usePendingUpload(): (
  kept: readonly FileModel[],
  uploads: number,
  send: () => void,
) => Promise<string | undefined> {
  const { handOff, answered } = useHostWait();
  const pending = useRef<PendingUpload | null>(null);

  useHostSlot("imageListCallback", (value) => {
    const upload = pending.current;
    if (!upload || typeof value !== "string") return;
    upload.fileUrl = uploadedFileUrl(upload.kept, value, upload.uploads);
    if (upload.fileUrl === undefined) showToast(UPLOAD_FAILED);
    pending.current = null;
    answered();
  });

  return useCallback(
    async (kept, uploads, send) => {
      const upload: PendingUpload = { kept, uploads };
      pending.current = upload;
      const timer = setTimeout(answered, UPLOAD_WAIT_MS);
      await handOff(send);
      clearTimeout(timer);
      if (pending.current === upload) pending.current = null;
      return upload.fileUrl;
    },
    [handOff, answered],
  );
}
