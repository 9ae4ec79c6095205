// Acceptance step 2: binds the controller code, the machine number and the machine's QR code.
import { type ReactElement, useRef, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { showToast } from "../../../core/ui/overlay";
import { bindCodes } from "../bindDialog";
import { firstMissing } from "../codeBinding";
import { CodeRow, WhiteCard } from "../machineViews";
import { useCodeScans } from "../scanSlot";
import { AcceptanceFrame, StepButtons } from "./acceptanceViews";
import { ownResults } from "./stepProgress";

export function AcceptanceVmStep2({ vmCode }: { vmCode: string }): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  // The argument is evaluated on each render, but the ref keeps the array of the first one. That
  // stable array is what lets the in-place write in _nextAction last while this screen is mounted.
  const results = useRef(ownResults(2)).current;
  const [sn, setSn] = useState("");
  const [qrCode, setQrCode] = useState("");
  const scanner = useCodeScans((row, code) => (row === "sn" ? setSn(code) : setQrCode(code)));

  // Runs after a successful binding. Element 1 belongs to step 2, as the list counts from zero,
  // and it is set before the push. Step 3 receives just vmCode and gets its own list from
  // ownResults(3). The scanner is refilled once the push has settled.
  const _nextAction = async () => {
    results[1] = 1;
    await nav.push(screen("AcceptanceVmStep3", { vmCode }));
    scanner.refill();
  };

  // The field check and the request both run under the busy lock, while navigation waits until run
  // has returned, so the lock is not held for the time the next screen is open.
  const _bindAction = async () => {
    const bound = await run(async () => {
      // The order decides which message shows: with both sn and qrCode empty, the worker is told
      // about 工控码 first.
      const missing = firstMissing([
        ["工控码", sn],
        ["机器号", vmCode],
        ["二维码", qrCode],
      ]);
      if (missing) {
        showToast(missing);
        return false;
      }
      return bindCodes({ sn, qrCode, vmCode }, life);
    });
    if (bound) await _nextAction();
  };

  return (
    <AcceptanceFrame
      results={results}
      step={2}
      title="第二步：二维码绑定"
      bottom={<StepButtons onBack={() => nav.pop()} onNext={() => void _bindAction()} />}
    >
      <WhiteCard>
        <CodeRow
          label="工控码"
          value={sn}
          hint="请扫码或手动输入"
          onChange={setSn}
          onScan={() => scanner.scan(1)}
        />
        <CodeRow label="机器号" value={vmCode} />
        <CodeRow label="二维码" value={qrCode} hint="请扫机器二维码" onScan={() => scanner.scan(2)} />
      </WhiteCard>
    </AcceptanceFrame>
  );
}
