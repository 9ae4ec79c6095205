// Binds a machine's code, its controller code and its QR label; machines of model "101" also show
// the replenishment QR code once bound.
import { QRCodeSVG } from "qrcode.react";
import { type ReactElement, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { debugLog } from "../../../core/log";
import { blurFocused } from "../../../core/nav/back";
import { useNavigator } from "../../../core/nav/stack";
import { openDialog } from "../../../core/ui/dialogs";
import { GradientButton } from "../../../core/ui/GradientButton";
import { OutlineButton } from "../../../core/ui/OutlineButton";
import { showToast } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { bindCodes } from "../bindDialog";
import { firstMissing } from "../codeBinding";
import { CodeRow, WhiteCard } from "../machineViews";
import { useCodeScans } from "../scanSlot";
import { replenishQrText } from "./vmQrBindPageRules";
import "../machine.css";

/**
 * All props may be absent. A missing `vmCode` becomes an empty text, which blocks the binding with
 * its own message, and a missing `vmSn` counts as unbound.
 */
export interface VmQrBindPageProps {
  vmCode?: string;
  /** The controller code already bound, if any. */
  vmSn?: string;
  modelId?: string;
}

/**
 * Scans and typing fill `sn` and `qrCode`; the bind button checks them together with the machine
 * code, sends them and, on success, pops `sn` to the screen below. `VmToolsListPage` waits for
 * that text to update its own record, so the popped value must stay the bound controller code.
 */
export function VmQrBindPage({ vmCode, vmSn, modelId }: VmQrBindPageProps): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  // Kept from the first render and without a setter: a later change of the prop does not reach the
  // screen.
  const [machineCode] = useState(vmCode ?? "");
  // Empty even when `vmSn` is given, since that prop only decides `isBound`. Binding again
  // therefore needs the controller code entered anew.
  const [sn, setSn] = useState("");
  const [qrCode, setQrCode] = useState("");
  // Both undefined and an empty text mean unbound. The value need not change while the screen is
  // open, because a successful binding leaves the screen.
  const [isBound] = useState(() => (vmSn ?? "") !== "");

  // "sn" is the controller row that the first scan button asks for with 1; any other row name
  // lands in the QR code, asked for with 2.
  const scanner = useCodeScans((row, code) => {
    debugLog("无屏幕扫码result=", code);
    if (row === "sn") setSn(code);
    else setQrCode(code);
  });

  // The check, the request and the pop run as one task under the busy lock.
  const _activationAction = () =>
    run(async () => {
      // The order of the pairs decides which message comes first: with nothing filled it is the
      // machine code's, with only the QR code empty it is "二维码不能为空".
      const missing = firstMissing([
        ["机器号", machineCode],
        ["工控码", sn],
        ["二维码", qrCode],
      ]);
      if (missing) {
        showToast(missing);
        return;
      }
      // The screen closes only when `bindCodes` reports success; otherwise both values stay in
      // place for another try.
      if (await bindCodes({ sn, qrCode, vmCode: machineCode }, life)) nav.pop(sn);
    });

  // The button is shown for an unbound machine too, in the light tone, so the binding has to be
  // tested again at the tap.
  const _showQrCode = () => {
    if (!isBound) {
      showToast("请先完成二维码绑定");
      return;
    }
    // Nothing waits for the dialog to close, as its answer is not used.
    void openDialog(
      () => (
        <div className="machine-qr-dialog">
          <div className="machine-qr-box">
            <QRCodeSVG
              value={replenishQrText(machineCode)}
              size={220}
              level="L"
              bgColor="#FFFFFF"
              fgColor="#000000"
            />
          </div>
          <div>微信扫一扫，打开补货页面</div>
          <GradientButton text="下载" onTap={() => showToast("请截图保存二维码")} />
        </div>
      ),
      { dismissible: true, frame: { width: 280, radius: 8 } },
    );
  };

  return (
    // A wrapper that takes no box of its own: a tap anywhere on the screen beside the inputs, its
    // title bar too, hides the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the inputs only hides the keyboard
    <div
      className="machine-blur-taps"
      onClick={(e) => {
        // The click bubbles up from whatever was tapped. A tap on an input is left out, since
        // blurring there would take the focus away just as the user wants to type.
        if (!(e.target instanceof HTMLInputElement)) blurFocused();
      }}
    >
      <ScreenFrame title="二维码绑定" bold className="machine-page">
        <div className="machine-body machine-body-spaced">
          <WhiteCard>
            <CodeRow label="机器号" value={machineCode} />
            <CodeRow
              label="工控码"
              value={sn}
              hint="请扫码或手动输入"
              onChange={setSn}
              onScan={() => scanner.scan(1)}
            />
            <CodeRow label="二维码" value={qrCode} hint="请扫机器二维码" onScan={() => scanner.scan(2)} />
          </WhiteCard>
        </div>
        <div className="machine-bottom">
          <div className="machine-button-row">
            {modelId === "101" ? (
              <OutlineButton
                tone={isBound ? "dark" : "light"}
                height={50}
                corners="round"
                className="machine-qr-button"
                onTap={_showQrCode}
              >
                补货二维码
              </OutlineButton>
            ) : null}
            <div className="machine-grow">
              <GradientButton text="绑定" width={Infinity} onTap={() => void _activationAction()} />
            </div>
          </div>
        </div>
      </ScreenFrame>
    </div>
  );
}
