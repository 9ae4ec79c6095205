// The notice that a bank transfer was reported; its "返回" resolves to true, the platform back to nothing.
import { assetImage } from "../../../core/ui/assets";
import { type DialogResult, openDialog } from "../../../core/ui/dialogs";
import "../bank-transfer.css";

export function showRepaymentSuccessDialog(): Promise<DialogResult> {
  return openDialog((close) => (
    <div className="wholesale-credit-reported">
      <img src={assetImage("select-blue-1.png")} width={64} height={64} alt="" />
      <div className="wholesale-credit-reported-title">提交成功</div>
      <div className="wholesale-credit-reported-note">等待财务审核后即可查看更新额度</div>
      <div className="wholesale-credit-reported-line" />
      <button type="button" className="wholesale-credit-reported-back" onClick={() => close(true)}>
        返回
      </button>
    </div>
  ));
}
