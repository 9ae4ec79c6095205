// The module-to-host methods and their arguments.
import { requestFromHost, sendToHost } from "./bridge";

type Texts = Record<string, string>;

/** Every module-to-host method with the type of its argument (null: none). */
export interface HostMethodArgs {
  "sign.error": null;
  native_push_next: { params: string; route: "pointDetails" | "lineDetails" };
  "scan.code": "qrcode" | "barcode";
  upload_photo: string;
  upload_photo01: string;
  upload_photo02: string;
  upload_photo03: string;
  download_file: string;
  "alipay.prepay.mini": string;
  "alipay.prepay.deposit": string;
  "alipay.store.replenishment": string;
  "wxpay.store.replenishment": Record<string, unknown>;
  "repayment.wechat.pay": Texts;
  repayment_list_flag: null;
  "wholesale.refuned.detail": Texts;
  "wholesale.apply.refuned": Texts;
  "preparation.note": string;
  toAddressSelectActivity: null;
  telephone_call: string;
  "open.account.manager": string;
  "store.check.add": string;
  set_apn: string;
  connect_wifi: string;
  disconnect_wifi: string;
  "module.get.route.path": null;
  "module.get.html.token": null;
  testAccount: { account: string; password: string };
}

export type HostMethod = keyof HostMethodArgs;

/** The two methods whose call itself yields a text. */
export type HostTextMethod = "module.get.route.path" | "module.get.html.token";

export const HOST_METHODS: readonly HostMethod[] = [
  "sign.error",
  "native_push_next",
  "scan.code",
  "upload_photo",
  "upload_photo01",
  "upload_photo02",
  "upload_photo03",
  "download_file",
  "alipay.prepay.mini",
  "alipay.prepay.deposit",
  "alipay.store.replenishment",
  "wxpay.store.replenishment",
  "repayment.wechat.pay",
  "repayment_list_flag",
  "wholesale.refuned.detail",
  "wholesale.apply.refuned",
  "preparation.note",
  "toAddressSelectActivity",
  "telephone_call",
  "open.account.manager",
  "store.check.add",
  "set_apn",
  "connect_wifi",
  "disconnect_wifi",
  "module.get.route.path",
  "module.get.html.token",
  "testAccount",
];

/** Sends a method to the host without waiting for an answer. */
export function invokeHost<M extends Exclude<HostMethod, HostTextMethod>>(
  method: M,
  argument: HostMethodArgs[M],
): void {
  sendToHost(method, argument);
}

/** Calls one of the two methods that return a text. */
export function invokeHostForText(method: HostTextMethod): Promise<string> {
  return requestFromHost(method, null);
}
