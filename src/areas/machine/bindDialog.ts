// The binding of the three codes with its result dialog, as acceptance step 2 and the QR screen make it.
import type { LifeState } from "../../core/request/lifeState";
import { showFailedDialog } from "../../core/ui/dialogs";
import * as api from "./api";
import { bindResult } from "./codeBinding";

/** Posts the binding and shows its result; resolves true once the dialog of a successful one closed. */
export async function bindCodes(
  codes: { sn: string; qrCode: string; vmCode: string },
  life: LifeState,
): Promise<boolean> {
  const outcome = await api.saveSnQrCode(codes, life);
  if (!outcome.ok) {
    api.sayNetworkFailure(outcome);
    return false;
  }
  const result = bindResult(outcome.value);
  await showFailedDialog(result.image, result.message, result.button);
  return result.success;
}
