// The one-time gift-money notice of the credit line home.
import { CenterPopup } from "antd-mobile";
import type { ReactElement } from "react";
import { dynamicToStringAsFixed } from "../../core/tools/money";
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import { type OverlayControl, openOverlay } from "../../core/ui/overlayRoot";
import { Text18 } from "../../core/ui/text";

type Control = Partial<OverlayControl>;

function GiftMoney({
  balance,
  onView,
  ...control
}: Control & { balance: string; onView: () => void }): ReactElement {
  const view = () => {
    control.onClose?.();
    onView();
  };
  return (
    <CenterPopup
      visible={control.visible}
      afterClose={control.afterClose}
      closeOnMaskClick={false}
      bodyStyle={{ background: "transparent", boxShadow: "none", width: 300, maxWidth: "90vw" }}
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
        data-testid="gift-money"
      >
        <div
          style={{
            position: "relative",
            width: 280,
            height: 340,
            borderRadius: 16,
            // The picture lies over a red ground, so the notice reads even before it has loaded.
            background: `url(${assetImage("ico_giftmoney.png")}) center / cover no-repeat, linear-gradient(#ff6b5a, #e8352b)`,
          }}
        >
          <div
            style={{
              position: "absolute",
              top: 130,
              left: 0,
              right: 0,
              textAlign: "center",
              color: "#F44336",
              fontSize: 34,
              fontWeight: "bold",
              textShadow: `0 0 6px ${palette.white}`,
            }}
          >
            {dynamicToStringAsFixed(balance)}
            <span style={{ fontSize: 18 }}>元</span>
          </div>
          <button
            type="button"
            onClick={view}
            style={{
              position: "absolute",
              bottom: 24,
              left: 50,
              right: 50,
              height: 44,
              border: 0,
              borderRadius: 22,
              background: "#FFE7B0",
              cursor: "pointer",
            }}
          >
            {Text18()}
          </button>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => control.onClose?.()}
          style={{ marginTop: 20, border: 0, background: "transparent", padding: 0, cursor: "pointer" }}
        >
          <img src={assetImage("ico_close.png")} width={36} height={36} alt="关闭" />
        </button>
      </div>
    </CenterPopup>
  );
}

/** Shows the notice with the balance; "立即查看" closes it, then runs `onView`. */
export function showGiftMoneyDialog(balance: string | undefined, onView: () => void): void {
  openOverlay((control) => <GiftMoney {...control} balance={balance ?? "0.00"} onView={onView} />);
}
