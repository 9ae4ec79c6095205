// Binds a machine's code, its controller code and its QR label; machines of model "101" also show
// the replenishment QR code once bound.
import { QRCodeSVG } from "qrcode.react";
import { type ReactElement, useRef, useState } from "react";
import { useBusyLock, useLifeState, useNavigator } from "../../core/hooks";
import { debugLog } from "../../core/log";
import { openDialog } from "../../core/ui/dialogs";
import { GradientButton } from "../../core/ui/GradientButton";
import { blurFocused, MyAppBar } from "../../core/ui/MyAppBar";
import { showToast } from "../../core/ui/overlay";
import { bindCodes } from "./bindDialog";
import { firstMissing } from "./codeBinding";
import { CodeRow, WhiteCard } from "./machineViews";
import { useScanSlot } from "./scanSlot";
import { replenishQrText, type ScanTarget, scanRow } from "./vmQrBind";
import "./machine.css";

export interface VmQrBindPageProps {
  vmCode?: string;
  /** The controller code already bound, if any. */
  vmSn?: string;
  modelId?: string;
}

export function VmQrBindPage({ vmCode, vmSn, modelId }: VmQrBindPageProps): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  const [machineCode] = useState(vmCode ?? "");
  const [sn, setSn] = useState("");
  const [qrCode, setQrCode] = useState("");
  const scanTarget = useRef<ScanTarget>(-1);
  const [isBound] = useState(() => (vmSn ?? "") !== "");

  const scanner = useScanSlot((value) => {
    const row = scanRow(scanTarget.current, value);
    if (row === "log") debugLog("无屏幕扫码出错了！！！！result=", value);
    if (row === "sn" || row === "qrCode") debugLog("无屏幕扫码result=", value);
    if (row === "sn") setSn(value as string);
    if (row === "qrCode") setQrCode(value as string);
  });

  const scan = (target: 1 | 2) => {
    scanTarget.current = target;
    scanner.scan();
  };

  const _activationAction = () =>
    run(async () => {
      const missing = firstMissing([
        ["机器号", machineCode],
        ["工控码", sn],
        ["二维码", qrCode],
      ]);
      if (missing) {
        showToast(missing);
        return;
      }
      if (await bindCodes({ sn, qrCode, vmCode: machineCode }, life)) nav.pop(sn);
    });

  const _showQrCode = () => {
    if (!isBound) {
      showToast("请先完成二维码绑定");
      return;
    }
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
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the inputs only hides the keyboard
    <div
      className="machine-page"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) blurFocused();
      }}
    >
      <MyAppBar title="二维码绑定" />
      <div className="machine-body" style={{ paddingTop: 10 }}>
        <WhiteCard>
          <CodeRow label="机器号" value={machineCode} />
          <CodeRow
            label="工控码"
            value={sn}
            hint="请扫码或手动输入"
            onChange={setSn}
            onScan={() => scan(1)}
          />
          <CodeRow label="二维码" value={qrCode} hint="请扫机器二维码" onScan={() => scan(2)} />
        </WhiteCard>
      </div>
      <div className="machine-bottom">
        <div className="machine-bottom-row">
          {modelId === "101" ? (
            <button
              type="button"
              className={
                isBound
                  ? "machine-white-button machine-qr-button"
                  : "machine-white-button machine-qr-button machine-white-button-grey"
              }
              onClick={_showQrCode}
            >
              补货二维码
            </button>
          ) : null}
          <div className="machine-grow">
            <GradientButton text="绑定" width={Infinity} onTap={() => void _activationAction()} />
          </div>
        </div>
      </div>
    </div>
  );
}
