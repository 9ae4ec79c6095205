// One tap, one host call: a method sent to the host is held until the host has answered it, the
// application has come back from the host's screen, or, when the host put nothing over the module,
// shortly after. The same method sent meanwhile is dropped, so a double tap opens one host screen.

/** With no pause of the application within this time, the host showed nothing of its own. */
export const SHOWS_NOTHING_MS = 1000;

/** The message key that answers a method, where the host sends one. */
const ANSWER_KEYS: Readonly<Record<string, string>> = {
  "scan.code": "scan.code.result",
  upload_photo: "imageListString",
  upload_photo01: "imageListString",
  upload_photo02: "imageListString",
  upload_photo03: "imageListString",
  "alipay.prepay.mini": "wholesaleRecharge",
  "alipay.prepay.deposit": "depositPay",
  "alipay.store.replenishment": "aliPaySucceed",
  "wxpay.store.replenishment": "wxPaySucceed",
  "store.check.add": "completeStoreCheck",
  toAddressSelectActivity: "Provincial",
};

interface Held {
  /** The application was paused: the host shows a screen of its own until "resumed". */
  away: boolean;
  timer: ReturnType<typeof setTimeout>;
}

const held = new Map<string, Held>();

function release(method: string): void {
  const call = held.get(method);
  if (!call) return;
  clearTimeout(call.timer);
  held.delete(method);
}

/** Takes `method` for one call; false while an earlier call of it is held. */
export function holdHostCall(method: string): boolean {
  if (held.has(method)) return false;
  const call: Held = {
    away: false,
    timer: setTimeout(() => {
      if (!call.away) release(method);
    }, SHOWS_NOTHING_MS),
  };
  held.set(method, call);
  return true;
}

/** A host message arrived: the methods it answers are free again. */
export function hostAnswered(message: unknown): void {
  if (held.size === 0 || typeof message !== "string") return;
  let keys: Record<string, unknown>;
  try {
    const json: unknown = JSON.parse(message);
    if (typeof json !== "object" || json === null) return;
    keys = json as Record<string, unknown>;
  } catch {
    return;
  }
  for (const method of [...held.keys()]) {
    const key = ANSWER_KEYS[method];
    if (key !== undefined && keys[key] !== undefined && keys[key] !== null) release(method);
  }
}

/** The application's lifecycle: leaving for the host's screen keeps the calls held until it resumes. */
export function hostLifecycle(state: string): void {
  if (state === "resumed" || state === "detached") {
    for (const method of [...held.keys()]) release(method);
    return;
  }
  for (const call of held.values()) call.away = true;
}

/** Test support. */
export function resetHostCallsForTests(): void {
  for (const method of [...held.keys()]) release(method);
}
