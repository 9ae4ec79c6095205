// The host's scanner for the machine screens. The scan under way belongs to the screen that asked for
// it: its result reaches that screen only, so a result for a screen that closed meanwhile acts on
// nothing, even though the screen below has filled the slot again.
import { useRef } from "react";
import { Global } from "../../core/global";
import { useHostSlot } from "../../core/hooks/useHostSlot";
import { invokeHost } from "../../core/host/methods";
import { debugLog } from "../../core/log";
import { type ScanTarget, scanRow } from "./codeBinding";

// Kept per Global, so a module started afresh has no scan under way.
const askedBy = new WeakMap<Global, object>();

/**
 * Fills the scan slot with `onResult` while the screen is mounted. `scan` asks the host for a scan on
 * the screen's behalf; `refill` takes the slot back after a screen opened over this one has closed.
 */
export function useScanSlot(onResult: (value: unknown) => void): { scan: () => void; refill: () => void } {
  const own = useRef<object>({}).current;
  const refill = useHostSlot("scanCodeCallback", (value) => {
    const global = Global.getInstance();
    const asker = askedBy.get(global);
    askedBy.delete(global);
    if (asker !== undefined && asker !== own) return;
    onResult(value);
  });
  const scan = () => {
    askedBy.set(Global.getInstance(), own);
    invokeHost("scan.code", "qrcode");
  };
  return { scan, refill };
}

/**
 * The scans of the controller-code and QR-code rows of a binding: `scan(1)` or `scan(2)` asks for one,
 * and each result then fills the row of the last scan asked for; a result before any is only logged.
 */
export function useCodeScans(fill: (row: "sn" | "qrCode", code: string) => void): {
  scan: (target: 1 | 2) => void;
  refill: () => void;
} {
  const target = useRef<ScanTarget>(-1);
  const scanner = useScanSlot((value) => {
    const row = scanRow(target.current, value);
    if (row === "log") debugLog("无屏幕扫码出错了！！！！result=", value);
    else if (row) fill(row, value as string);
  });
  const scan = (to: 1 | 2) => {
    target.current = to;
    scanner.scan();
  };
  return { scan, refill: scanner.refill };
}
