// Acceptance step 8: the test purchase, then the end of the acceptance.
import type { ReactElement } from "react";
import { moduleValues } from "../../../core/global";
import { leaveModule, useNavigator } from "../../../core/nav/stack";
import { assetImage } from "../../../core/ui/assets";
import { showFailedDialog } from "../../../core/ui/dialogs";
import { WhiteCard } from "../machineViews";
import { AcceptanceFrame, StepButtons } from "./acceptanceViews";
import type { StepProps } from "./stepProgress";

export function AcceptanceVmStep8({ stepResults }: StepProps): ReactElement {
  const nav = useNavigator();

  const _finish = async () => {
    await showFailedDialog(assetImage("ico_succeed.png"), "验收完成", "确定");
    // Without a host, back to the first screen of the stack; with one, back to the host.
    if (moduleValues.isOnlyModuleRun) nav.popUntil("/");
    else leaveModule();
  };

  return (
    <AcceptanceFrame
      results={stepResults}
      step={8}
      title="第八步：交易监测"
      bottom={<StepButtons nextText="验收完成" onNext={() => void _finish()} />}
    >
      <WhiteCard>
        <div className="machine-paragraph">
          如果已经完成前面全部流程，还请完成最后一步交易检测，使用微信或者支付宝扫描柜体上二维码，开门购买商品，确定扣款之后点击
          <span className="machine-blue">【验收完成】</span>
          按钮来完成本台机器的验收工作。
        </div>
      </WhiteCard>
    </AcceptanceFrame>
  );
}
