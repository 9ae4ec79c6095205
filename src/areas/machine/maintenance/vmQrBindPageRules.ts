// The QR binding screen's rules: the replenishment QR text.
import { settings } from "../../../core/settings";

/** The WeChat replenishment page, as an absolute address. */
function replenishPage(): string {
  const base = typeof location === "undefined" ? "http://localhost/" : location.href;
  return new URL(settings.replenishPageUrl, base).href;
}

/** The text of the replenishment QR code: the partner's cashier page for this machine. */
export function replenishQrText(vmCode: string, page = replenishPage()): string {
  return `${settings.cashierBaseUrl}/qarnH5/init/1019_dt1?toPage=replnm&vm=${encodeURIComponent(vmCode)}&toHost=${encodeURIComponent(page)}`;
}
