// The QR binding screen's rules: where a scan result goes and the replenishment QR text.
import { settings } from "../../core/settings";

/** Which row a scan fills: -1 none asked for yet, 1 the controller code, 2 the QR code. */
export type ScanTarget = -1 | 1 | 2;

/** The row a scan result fills, or "log" when no scan was asked for; a value that is no text fills nothing. */
export function scanRow(target: ScanTarget, value: unknown): "sn" | "qrCode" | "log" | undefined {
  if (target === -1) return "log";
  if (typeof value !== "string") return undefined;
  return target === 1 ? "sn" : "qrCode";
}

/** The WeChat replenishment page, as an absolute address. */
function replenishPage(): string {
  const base = typeof location === "undefined" ? "http://localhost/" : location.href;
  return new URL(settings.replenishPageUrl, base).href;
}

/** The text of the replenishment QR code: the partner's cashier page for this machine. */
export function replenishQrText(vmCode: string, page = replenishPage()): string {
  return `${settings.cashierBaseUrl}/qarnH5/init/1019_dt1?toPage=replnm&vm=${encodeURIComponent(vmCode)}&toHost=${encodeURIComponent(page)}`;
}
