// The notice that a bank transfer was reported; its "返回" resolves to true, the platform back to nothing.
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import { type DialogResult, openDialog } from "../../core/ui/dialogs";

export function showRepaymentSuccessDialog(): Promise<DialogResult> {
  return openDialog((close) => (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <img src={assetImage("select-blue-1.png")} width={64} height={64} alt="" />
      <div style={{ fontSize: 17, fontWeight: "bold", color: palette.textDark, marginTop: 12 }}>提交成功</div>
      <div style={{ fontSize: 13, color: palette.textLight, margin: "8px 0 16px" }}>
        等待财务审核后即可查看更新额度
      </div>
      <div style={{ height: 1, background: palette.blue, alignSelf: "stretch" }} />
      <button
        type="button"
        onClick={() => close(true)}
        style={{
          alignSelf: "stretch",
          height: 48,
          border: 0,
          background: "transparent",
          color: palette.blue,
          fontSize: 16,
          cursor: "pointer",
        }}
      >
        返回
      </button>
    </div>
  ));
}
