// The host's result keys and the callback slots of Global that they fill.

export type Slot = ((value: unknown) => void) | null;

/** The callback slots and the host keys that fill them, in the order the handler processes keys. */
export const SLOT_KEYS = {
  wholesaleRecharge: "wholesaleRechargeCallback",
  NotificationRefresh: "notificationRefreshCallback",
  imageListString: "imageListCallback",
  depositPay: "depositPayCallback",
  "scan.code.result": "scanCodeCallback",
  completeStoreCheck: "completeStoreCheckCallback",
  aliPaySucceed: "aliPaySucceedCallback",
  wxPaySucceed: "wxPaySucceedCallback",
} as const;

export type SlotName = (typeof SLOT_KEYS)[keyof typeof SLOT_KEYS];
