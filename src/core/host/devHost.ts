// The simulated host (?host=dev): a panel beside the module that hands over a sample user, answers
// each method as the real host would and lists every call. Loaded only when asked for.
import { photoUploadPath } from "../../messages/operations/files";
import { settings } from "../settings";
import { sampleUser } from "./sampleUser";

/**
 * A posted call parsed back from its text; id must be returned with methodResult so that the
 * module finds the waiting request.
 */
interface Call {
  channel: string;
  id: number;
  method: string;
  arguments: unknown;
}

const PARAMS_KEY = "devHost.params";

function bridge() {
  return window.moduleBridge;
}

/**
 * The bridge takes text, as from a real host. It first frees the held methods this message
 * answers, then passes it to the module's handler. Before the bridge exists the message is lost.
 */
function send(message: Record<string, unknown>): void {
  bridge()?.receive(JSON.stringify(message));
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text?: string,
  style?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  // Set as plain text, so a call's arguments are shown as written and not read as markup.
  if (text !== undefined) node.textContent = text;
  if (style) node.setAttribute("style", style);
  return node;
}

/** A call's argument as the panel lists it, with passwords and tokens masked. */
function shownArguments(value: unknown): string {
  // The replacer sees nested keys too: {"userPassword":"abc"} is listed as {"userPassword":"***"}.
  // The fallback is for undefined, for which JSON.stringify gives no text.
  return (
    JSON.stringify(value, (key, v) => (/password|token/i.test(key) && typeof v === "string" ? "***" : v)) ??
    "undefined"
  );
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = el("button", label, "margin:2px 4px 2px 0;padding:4px 8px;font-size:12px;cursor:pointer");
  b.type = "button";
  b.addEventListener("click", onClick);
  return b;
}

export function installDevHost(entry: string): void {
  const panel = el(
    "aside",
    undefined,
    "top:0;right:0;bottom:0;overflow:auto;background:#1f2933;color:#e4e7eb;font:12px/1.5 monospace;padding:8px;box-sizing:border-box;z-index:100000",
  );
  panel.dataset.testid = "dev-host";
  panel.append(el("h2", "模拟宿主 (simulated host)", "font-size:14px;margin:0 0 6px"));
  const controls = el("div");
  const actions = el("div", undefined, "margin:6px 0;padding:6px;background:#323f4b;min-height:24px");
  actions.dataset.testid = "dev-host-actions";
  const log = el("ol", undefined, "padding-left:18px;margin:6px 0");
  log.dataset.testid = "dev-host-calls";
  panel.append(controls, el("div", "待处理 / pending:"), actions, el("div", "调用 / calls:"), log);

  // The inline style sets no position or width, so that the style sheet below can choose them by
  // window width.
  panel.className = "dev-host-panel";
  // The module keeps a phone's width in the middle of the window, so its dialogs, sheets and toasts
  // centre on it. A wide window puts the panel beside it; a narrow one folds the panel below it, where
  // the page scrolls to it, never over the module.
  const layout = el(
    "style",
    `#root{height:100vh;position:relative;width:min(430px,100vw);margin:0 auto;box-shadow:0 0 0 1px #ddd}
.dev-host-panel{position:static;width:100%;min-height:50vh}
@media (min-width:900px){.dev-host-panel{position:fixed;width:calc((100vw - 430px) / 2 - 8px)}}`,
  );
  // In a window 1200px wide the panel gets (1200 - 430) / 2 - 8 = 377px, the free space right of
  // the module less a small gap.
  document.head.append(layout);

  const handOver = () => {
    const message: Record<string, unknown> = {
      version: "1.0.0",
      environment: 3,
      userInfo: encodeURIComponent(JSON.stringify(sampleUser)),
      channel: "android",
    };
    // Left by native_push_next before it reloaded the page. Null means no such opening took place,
    // and params is then omitted; an empty text is still sent.
    const params = sessionStorage.getItem(PARAMS_KEY);
    if (params !== null) message.params = params;
    send(message);
  };
  controls.append(
    button("发送登录信息", handOver),
    button("返回键", () => bridge()?.back()),
    button("resumed", () => bridge()?.lifecycle("resumed")),
    button("paused", () => bridge()?.lifecycle("paused")),
    button("detached", () => bridge()?.lifecycle("detached")),
  );

  // Adds a pending step to the panel and waits for the tester to pick an outcome, so the module
  // can be watched while the answer is open.
  const offer = (title: string, choices: [string, () => void | Promise<void>][]) => {
    const box = el("div", undefined, "margin-bottom:6px");
    box.append(el("div", title));
    for (const [label, act] of choices) {
      box.append(
        button(label, () => {
          // Removed before acting, so one pending step cannot be answered twice.
          box.remove();
          void act();
        }),
      );
    }
    actions.append(box);
  };

  // The outcome is sent as text: paid("depositPay", ...) sends {"depositPay":"true"} or
  // {"depositPay":"false"}. Both free the held payment method, since the guard only asks that the
  // key has a value.
  const paid = (key: string, title: string) =>
    offer(title, [
      ["支付成功", () => send({ [key]: "true" })],
      ["支付失败", () => send({ [key]: "false" })],
    ]);

  // For methods that open a host screen and send no result message: the module only notices the
  // application's return.
  const comeBack = (title: string) =>
    offer(title, [
      [
        "返回模块",
        () => {
          // Pause and resume come in the order of a real visit. The resume frees the held calls
          // and ends the waits of useHostWait.
          bridge()?.lifecycle("paused");
          bridge()?.lifecycle("resumed");
        },
      ],
    ]);

  // Uploads one path after another, so the addresses keep the order of the photos. Empty parts are
  // skipped: "a,,b" gives two uploads.
  const upload = async (paths: string) => {
    const urls: string[] = [];
    for (const path of paths.split(",").filter((p) => p !== "")) {
      // Caught for each path, so one photo that fails is left out and the rest still go up.
      try {
        const blob = await (await fetch(path)).blob();
        // The simulated host hands over the development environment: its file service.
        const reply = await fetch(`${settings.environments[3].fileBaseUrl}${photoUploadPath}`, {
          method: "POST",
          headers: { "content-type": blob.type || "application/octet-stream" },
          body: blob,
        });
        const json = (await reply.json()) as { url?: string };
        // A relative address is completed from the page's own; a reply without one adds nothing.
        if (json.url) urls.push(new URL(json.url, location.href).toString());
      } catch (e) {
        console.warn("upload failed", path, e);
      }
    }
    // Sent even when nothing was uploaded: an empty list still answers the call and frees the held
    // upload method.
    send({ imageListString: urls.join(",") });
  };

  const answer = (call: Call) => {
    const arg = call.arguments;
    switch (call.method) {
      case "scan.code": {
        const input = el("input");
        // Only a preset chosen by the kind of scan; the tester may edit it, and the value is read
        // when the button is pressed.
        input.value = arg === "qrcode" ? "80000101" : "6901234567892";
        input.dataset.testid = "dev-host-scan";
        const box = el("div", `扫码 (${String(arg)}): `);
        box.append(
          input,
          button("发送", () => {
            box.remove();
            send({ "scan.code.result": input.value });
          }),
        );
        actions.append(box);
        break;
      }
      case "upload_photo":
      case "upload_photo01":
      case "upload_photo02":
      case "upload_photo03":
        // A missing argument becomes an empty text, for which the upload fetches nothing and
        // answers with an empty list.
        offer(`上传照片 ${String(arg)}`, [["上传", () => upload(String(arg ?? ""))]]);
        break;
      case "alipay.prepay.mini":
        paid("wholesaleRecharge", "支付宝支付");
        break;
      case "alipay.prepay.deposit":
        paid("depositPay", "押金支付宝支付");
        break;
      case "alipay.store.replenishment":
        paid("aliPaySucceed", "补货支付宝支付");
        break;
      case "wxpay.store.replenishment":
        paid("wxPaySucceed", "补货微信支付");
        break;
      case "repayment.wechat.pay":
      case "repayment_list_flag":
      case "open.account.manager":
      case "wholesale.refuned.detail":
      case "wholesale.apply.refuned":
      case "preparation.note":
      case "telephone_call":
        comeBack(call.method);
        break;
      case "store.check.add":
        offer("盘点", [["完成盘点", () => send({ completeStoreCheck: "true" })]]);
        break;
      case "toAddressSelectActivity":
        offer("选择地区", [["浙江省 杭州市 西湖区", () => send({ Provincial: "浙江省,杭州市,西湖区" })]]);
        break;
      case "module.get.route.path":
        // Answered at once, inside the module's own postMessage call. This works because
        // requestFromHost registers the id before it posts.
        bridge()?.methodResult(call.id, `/${entry}`);
        break;
      case "module.get.html.token":
        bridge()?.methodResult(call.id, "dev-html-token-5c2e");
        break;
      case "native_push_next": {
        const map = (arg ?? {}) as { params?: string; route?: string };
        offer(`打开 ${map.route}`, [
          [
            "打开",
            () => {
              // Stored before the address changes, because that loads the page anew and only the
              // session storage carries the parameters over. A call without params stores an empty
              // text, which replaces those of an earlier opening.
              sessionStorage.setItem(PARAMS_KEY, map.params ?? "");
              // host=dev is kept so that the newly opened entry gets this simulated host again.
              location.search = `?entry=${encodeURIComponent(map.route ?? "")}&host=dev`;
            },
          ],
        ]);
        break;
      }
      // The switch looks at the method alone, so leave from the platform channel arrives here too.
      // Nothing is sent back.
      case "leave":
      case "testAccount":
        actions.append(el("div", "已离开模块 (left the module)"));
        break;
    }
  };

  window.moduleHost = {
    postMessage(text: string) {
      let call: Call;
      try {
        call = JSON.parse(text) as Call;
      } catch {
        // Text that is not JSON is neither listed nor answered.
        return;
      }
      const item = el(
        "li",
        `${call.channel === "platform" ? "platform " : ""}${call.method} ${shownArguments(call.arguments)}`,
      );
      item.dataset.method = call.method;
      // Listed before it is answered: an immediate answer may lead the module to make further
      // calls, which then appear below this one.
      log.append(item);
      answer(call);
    },
  };

  document.body.append(panel);
  // Hand over once the module has defined its bridge.
  const start = () => (bridge() ? handOver() : setTimeout(start, 20));
  // Tries once the current script has finished, then every 20 ms until the bridge exists; a
  // hand-over sent earlier would be lost.
  setTimeout(start, 0);
}
