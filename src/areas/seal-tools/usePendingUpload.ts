// The host's upload of a submission's files: the result belongs to the submission waiting for it. The
// wait ends with the result, after 30 seconds, when the application resumes, or when the form closes;
// a result nobody waits for saves nothing.
import { useCallback, useEffect, useRef } from "react";
import { onLifecycle } from "../../core/host/bridge";
import { useHostSlot } from "../../core/host/useHostSlot";
import type { FileModel } from "../../core/tools/FileModel";
import { showToast } from "../../core/ui/overlay";
import { uploadedFileUrl } from "./applicationSealDetails";

/** How long a submission waits for the host's upload result. */
export const UPLOAD_WAIT_MS = 30_000;

export const UPLOAD_FAILED = "附件上传失败，请重新提交";

interface PendingUpload {
  kept: readonly FileModel[];
  uploads: number;
  end: (fileUrl: string | undefined) => void;
}

/** Returns the wait: the file list to save (kept addresses, then uploaded), or undefined when it ended otherwise. */
export function usePendingUpload(): (
  kept: readonly FileModel[],
  uploads: number,
) => Promise<string | undefined> {
  const pending = useRef<PendingUpload | null>(null);

  useHostSlot("imageListCallback", (value) => {
    const upload = pending.current;
    if (!upload || typeof value !== "string") return;
    const fileUrl = uploadedFileUrl(upload.kept, value, upload.uploads);
    if (fileUrl === undefined) showToast(UPLOAD_FAILED);
    upload.end(fileUrl);
  });

  useEffect(() => () => pending.current?.end(undefined), []);

  return useCallback(
    (kept, uploads) =>
      new Promise<string | undefined>((resolve) => {
        const end = (fileUrl: string | undefined) => {
          clearTimeout(timer);
          off();
          if (pending.current === upload) pending.current = null;
          resolve(fileUrl);
        };
        const timer = setTimeout(() => end(undefined), UPLOAD_WAIT_MS);
        const off = onLifecycle((state) => {
          if (state === "resumed") end(undefined);
        });
        const upload: PendingUpload = { kept, uploads, end };
        pending.current = upload;
      }),
    [],
  );
}
