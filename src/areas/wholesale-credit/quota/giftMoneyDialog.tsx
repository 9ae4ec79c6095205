// The one-time gift-money notice of the credit line home.
import { CenterPopup } from "antd-mobile";
import type { CSSProperties, ReactElement } from "react";
import { dynamicToStringAsFixed } from "../../../core/tools/money";
import { assetImage } from "../../../core/ui/assets";
import { type OverlayControl, openOverlay } from "../../../core/ui/overlayRoot";
import { Text18 } from "../../../core/ui/text";
import "../quota.css";

/**
 * Partial, so `GiftMoney` can be written without the overlay's own props; that is why `onClose` is
 * called with `?.`.
 */
type Control = Partial<OverlayControl>;

/**
 * The rest props gather what the overlay hands over: `visible`, `onClose` and `afterClose`. A tap
 * on the mask is ignored, so within the notice only its two buttons ask for closing.
 */
function GiftMoney({
  balance,
  onView,
  ...control
}: Control & { balance: string; onView: () => void }): ReactElement {
  // Closing comes first, so the notice is already told to leave when `onView` opens something
  // else. The close button calls `onClose` alone and never reaches `onView`.
  const view = () => {
    control.onClose?.();
    onView();
  };
  // The picture lies over a red ground, so the notice reads even before it has loaded.
  const picture = {
    "--wholesale-credit-gift-picture": `url(${assetImage("ico_giftmoney.png")})`,
  } as CSSProperties;
  // `afterClose` goes to the popup, which calls it once its closing has finished, later than
  // `onClose`.
  return (
    <CenterPopup
      visible={control.visible}
      afterClose={control.afterClose}
      closeOnMaskClick={false}
      bodyClassName="wholesale-credit-gift-body"
    >
      <div className="wholesale-credit-gift" data-testid="gift-money">
        <div className="wholesale-credit-gift-card" style={picture}>
          <div className="wholesale-credit-gift-amount">
            {dynamicToStringAsFixed(balance)}
            <span className="wholesale-credit-gift-unit">元</span>
          </div>
          <button type="button" className="wholesale-credit-gift-view" onClick={view}>
            {Text18()}
          </button>
        </div>
        <button
          type="button"
          aria-label="关闭"
          className="wholesale-credit-plain-button wholesale-credit-gift-close"
          onClick={() => control.onClose?.()}
        >
          <img src={assetImage("ico_close.png")} width={36} height={36} alt="关闭" />
        </button>
      </div>
    </CenterPopup>
  );
}

/** Shows the notice with the balance; "立即查看" closes it, then runs `onView`. */
export function showGiftMoneyDialog(balance: string | undefined, onView: () => void): void {
  // Only a missing balance becomes "0.00" here; an empty text passes `??` unchanged and is left to
  // `dynamicToStringAsFixed`.
  openOverlay((control) => <GiftMoney {...control} balance={balance ?? "0.00"} onView={onView} />);
}
