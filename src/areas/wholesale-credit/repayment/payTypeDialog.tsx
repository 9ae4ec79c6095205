// The two pay-type sheets. The same number means different methods in each: the first serves the
// credit-line repayments (1 Alipay, 2 wallet, 3 wallet top-up, 4 WeChat), the second the replenishment
// payment (1 Alipay, 2 WeChat, 4 instalments, 5 instalment preview). Nothing when dismissed.
import { Popup } from "antd-mobile";
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { OutlineButton } from "../../../core/ui/OutlineButton";
import { showToast } from "../../../core/ui/overlay";
import { type OverlayControl, openSheet as openCoreSheet } from "../../../core/ui/overlayRoot";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import type { GetProductInstallmentPlanData } from "../../../proto/settle_data_api_pb";
import { Asset, SelectMark } from "../views";
import "../repayment.css";

export type PayType = 1 | 2 | 3 | 4;
/**
 * -1 is left out on purpose of the type: it stands for "nothing marked" inside the sheet and `pay`
 * stops before closing with it.
 */
export type ReplenishPayType = 1 | 2 | 4 | 5;

/**
 * Carries `visible` and `afterClose` from the overlay to the Popup; both sheets collect them with
 * a rest parameter and hand them to `Sheet` unchanged.
 */
type Control = Partial<OverlayControl>;

/** Opens a sheet that settles once, with the value it was closed with (undefined however else it closes). */
function openSheet<T>(
  build: (control: OverlayControl, close: (value: T | undefined) => void) => ReactElement,
): Promise<T | undefined> {
  // `T` ties the values a sheet may close with to what its caller awaits, so a sheet cannot close
  // with a number from the other sheet's set.
  return openCoreSheet(build);
}

/** A bottom sheet that a tap outside or a downward drag closes without a value. */
function Sheet({
  control,
  round = false,
  dismiss,
  children,
}: {
  control: Control;
  /** Wider top corners. */
  round?: boolean;
  /**
   * Serves both the mask tap and the drag; the sheets pass a close with undefined, so neither
   * gesture can choose a method.
   */
  dismiss: () => void;
  children: ReactNode;
}): ReactElement {
  // A ref rather than state, because only the touch handlers read it and a change needs no new
  // render.
  const dragStart = useRef<number | null>(null);
  return (
    <Popup
      visible={control.visible}
      onMaskClick={dismiss}
      afterClose={control.afterClose}
      bodyClassName="wholesale-credit-sheet-body"
    >
      <div
        className={round ? "wholesale-credit-sheet wholesale-credit-sheet-round" : "wholesale-credit-sheet"}
        onTouchStart={(e) => {
          // Only the first touch is tracked; null means there is no start to measure from.
          dragStart.current = e.touches[0]?.clientY ?? null;
        }}
        onTouchEnd={(e) => {
          const start = dragStart.current;
          const end = e.changedTouches[0]?.clientY;
          // Cleared before the distance is tested, so a later touch end without its own start
          // cannot reuse an old position.
          dragStart.current = null;
          // `clientY` grows downwards: a drag from 300 to 390 is 90 and closes, one to 380 is
          // exactly 80 and does not, and an upward drag is negative. Only the two end points
          // count, not the path between them.
          if (start !== null && end !== undefined && end - start > 80) dismiss();
        }}
      >
        {children}
      </div>
    </Popup>
  );
}

/**
 * Built once for the module; React elements are immutable, so the same one can stand in several
 * rows of both sheets.
 */
const arrow = (
  <Asset
    name="ico_arrow_right.png"
    width={14}
    fallback={<span className="wholesale-credit-sheet-arrow">›</span>}
  />
);

/**
 * Holds no selection: each method closes the sheet at once with its own number, and the close
 * icon, the mask and the drag close it with undefined.
 */
function PayTypeSheet({
  balance,
  close,
  ...control
}: Control & { balance: string; close: (v: PayType | undefined) => void }) {
  return (
    <Sheet control={control} round dismiss={() => close(undefined)}>
      <div className="wholesale-credit-sheet-head">
        <span className="wholesale-credit-sheet-title">请选择支付方式</span>
        <button
          type="button"
          aria-label="关闭"
          className="wholesale-credit-plain-button wholesale-credit-sheet-close"
          onClick={() => close(undefined)}
        >
          ×
        </button>
      </div>
      <button
        type="button"
        className="wholesale-credit-sheet-row wholesale-credit-sheet-button"
        onClick={() => close(1)}
      >
        <Asset name="ico_alipay_type.png" width={28} />
        <span className="wholesale-credit-sheet-method">支付宝</span>
        {arrow}
      </button>
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds its own top-up button, so it cannot be a button */}
      <div
        role="button"
        tabIndex={0}
        className="wholesale-credit-sheet-row"
        onClick={() => close(2)}
        onKeyDown={(e) => {
          // A div is not activated by the keyboard as a button is, so Enter is mapped to the same
          // choice as a tap.
          if (e.key === "Enter") close(2);
        }}
      >
        <Asset name="ico_wallet_type.png" width={28} />
        <div className="wholesale-credit-sheet-wallet">
          <div className="wholesale-credit-sheet-wallet-name">
            <span className="wholesale-credit-sheet-name">禾舟汇钱包</span>
            <button
              type="button"
              className="wholesale-credit-plain-button wholesale-credit-sheet-link"
              onClick={(e) => {
                // The link lies inside the wallet row; without this the click would bubble up and
                // also call `close(2)`.
                e.stopPropagation();
                close(3);
              }}
            >
              点击充值
            </button>
          </div>
          <span className="wholesale-credit-sheet-balance">可用¥{balance}</span>
        </div>
        {arrow}
      </div>
      <button
        type="button"
        className="wholesale-credit-sheet-row wholesale-credit-sheet-button"
        onClick={() => close(4)}
      >
        <Asset name="wechat_pay_icon.png" width={28} />
        <span className="wholesale-credit-sheet-method">微信</span>
        {arrow}
      </button>
    </Sheet>
  );
}

/** The repayment sheet: Alipay, the wallet with its balance and top-up link, WeChat; one tap chooses. */
export function showPayTypeDialog(balance: string): Promise<PayType | undefined> {
  // The balance is only displayed, never compared with an amount, so the wallet can be chosen at
  // "0.00" too and any placeholder text is shown as given.
  return openSheet<PayType>((control, close) => (
    <PayTypeSheet {...control} balance={balance} close={close} />
  ));
}

const mark = (on: boolean) => <SelectMark selected={on} />;

/**
 * Works in two steps, unlike the repayment sheet: tapping a method only moves the mark in `value`,
 * and `pay` closes with it. The preview link skips the second step, and every dismissal discards
 * the mark.
 */
function ReplenishPayTypeSheet({
  initial,
  amount,
  installment,
  plan,
  close,
  ...control
}: Control & {
  /**
   * A plain number because it may be -1, which is no method.
   */
  initial: number;
  amount: string;
  /**
   * Decides only whether the instalment row is drawn; it does not change a mark of 4 set through
   * `initial`.
   */
  installment: boolean;
  /**
   * Only its `period` is used, for the preview label; undefined leaves the label without a count.
   */
  plan: GetProductInstallmentPlanData | undefined;
  close: (v: ReplenishPayType | undefined) => void;
}) {
  // `initial` is read on the first render only; from then on the taps own the value.
  const [value, setValue] = useState(initial);
  // Tapping a marked row sets the same number again, so the mark can move but never be removed.
  // `extra` sits inside the button, so clicks in it reach the row unless they are stopped.
  const row = (v: number, icon: string, label: string, extra?: ReactNode) => (
    <button
      type="button"
      className="wholesale-credit-sheet-row wholesale-credit-sheet-button"
      onClick={() => setValue(v)}
      data-selected={value === v}
    >
      {mark(value === v)}
      <Asset name={icon} width={28} />
      <span className="wholesale-credit-sheet-method wholesale-credit-bold">{label}</span>
      {extra}
      {arrow}
    </button>
  );
  const pay = () => {
    // Returning without closing keeps the promise pending, so the user can still mark a method
    // after the toast.
    if (value === -1) {
      showToast("请选择支付方式");
      return;
    }
    // The cast is needed because the state is a plain number. Taps set 1, 2 or 4, while an
    // untouched sheet returns `initial` unchecked, so the caller must open it with a valid method
    // or -1.
    close(value as ReplenishPayType);
  };
  return (
    <Sheet control={control} dismiss={() => close(undefined)}>
      <div className="wholesale-credit-sheet-due">
        <div className="wholesale-credit-caption">待支付金额</div>
        <div className="wholesale-credit-sheet-amount">￥{amount}</div>
        <div className="wholesale-credit-caption">请选择支付方式</div>
      </div>
      {row(1, "ico_alipay_type.png", "支付宝")}
      {row(2, "icon_pay_wechatpay.png", "微信")}
      {installment
        ? row(
            4,
            "icon_pay_installment.png",
            "分期付款",
            // biome-ignore lint/a11y/useSemanticElements: a link inside the row's button
            <span
              role="button"
              tabIndex={0}
              onClick={(e) => {
                // Keeps the click from also reaching the row's button, which would mark method 4
                // while the sheet closes with 5.
                e.stopPropagation();
                close(5);
              }}
              onKeyDown={(e) => {
                // A span does not turn Enter into a click by itself; other keys pass on untouched.
                if (e.key === "Enter") {
                  e.stopPropagation();
                  close(5);
                }
              }}
              className="wholesale-credit-sheet-link"
            >
              {plan ? `分期预览x${plan.period}期` : "分期预览"}
            </span>,
          )
        : null}
      <div className="wholesale-credit-sheet-actions">
        <OutlineButton tone="blue" width={1} height={44} onTap={() => close(undefined)}>
          取消
        </OutlineButton>
        <PrimaryButton width={2} height={44} onTap={pay}>
          支付
        </PrimaryButton>
      </div>
    </Sheet>
  );
}

/**
 * The replenishment payment sheet: a tap marks a method, "支付" confirms it (the method marked at opening
 * when untouched; -1 marks none); "分期预览" closes at once with 5.
 */
export function showPayTypeDialog2(
  initial: number,
  amount: string,
  installment: boolean,
  plan: GetProductInstallmentPlanData | undefined,
): Promise<ReplenishPayType | undefined> {
  // The caller gets only the number; carrying out the payment or showing the preview is left to
  // it.
  return openSheet<ReplenishPayType>((control, close) => (
    <ReplenishPayTypeSheet
      {...control}
      initial={initial}
      amount={amount}
      installment={installment}
      plan={plan}
      close={close}
    />
  ));
}
