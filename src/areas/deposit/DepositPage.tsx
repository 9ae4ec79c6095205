// The equipment deposit home: the remaining balance, the records and the payment of a new deposit.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { knownAmount } from "../../core/tools/money";
import { assetImage } from "../../core/ui/assets";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { queryBalance } from "./api";
import { PAY_BUTTON } from "./depositViews";
import "./deposit.css";

/**
 * Loads the balance and the unit price with one request when it opens. The balance is shown here,
 * while the price is just kept and passed to DepositPayPage. The records and the payment stay
 * reachable whether the load is running, done or failed.
 */
export function DepositPage(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // The balance as the service gave it; none until it has answered, so it reads "--" meanwhile.
  const [balance, setBalance] = useState<string | undefined>();
  // The deposit of one machine, handed to the payment screen.
  const [price, setPrice] = useState("1500");

  // Both values come from one applied reply. A refused or failed load leaves them alone, so a
  // first failure keeps the price at 1500 and the balance unknown.
  const balanceLoad = useScreenLoad(() => queryBalance(life), {
    apply: (reply) => {
      // Taken as it comes, even when empty: 1500 is the value before the first applied reply, not
      // a fallback for later ones.
      setPrice(reply.price);
      // A reply without a balance becomes "", which knownAmount shows as 0.00, while undefined
      // reads "--". The "" must therefore be set only once there is an answer.
      setBalance(reply.data?.residueTotal ?? "");
    },
  });

  // Uses the price of the latest render; a payment screen opened earlier was given the price of
  // its own tap.
  const _pushPayPage = () => void nav.push(screen("DepositPayPage", { price }));
  const _pushDepositList = () => void nav.push(screen("DepositListPage"));

  // A failure takes the place of the balance alone and goes away while a retry runs. The pay
  // button sits outside that choice, so it keeps working with the price at hand.
  return (
    <ScreenFrame title="设备押金" className="deposit-page">
      <div className="deposit-home-block">
        <button type="button" className="deposit-home-records" onClick={_pushDepositList}>
          押金明细
          <img src={assetImage("ico_arrow_right.png")} width={16} height={16} alt="" />
        </button>
        <DepositPicture />
        <span className="deposit-home-label">设备押金余额(元)</span>
        {balanceLoad.failed && !balanceLoad.loading ? (
          <LoadFailed load={balanceLoad} />
        ) : (
          <b className="deposit-home-balance" data-testid="deposit-balance">
            {knownAmount(balance)}
          </b>
        )}
      </div>
      <div className="deposit-home-note">说明：余额=已支付金额-已退回金额</div>
      <div className="deposit-fill" />
      <div className="deposit-bottom">
        <PrimaryButton {...PAY_BUTTON} onTap={_pushPayPage}>
          押金支付
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}

/** The home picture: a coin on a shield. */
function DepositPicture({ size = 80 }: { size?: number }): ReactElement {
  // The shapes are drawn in a fixed 80 by 80 viewBox, so size scales the whole picture; at 40 each
  // unit is half a pixel.
  return (
    <svg width={size} height={size} viewBox="0 0 80 80" aria-hidden="true">
      <circle cx="40" cy="40" r="38" className="deposit-art-sky" />
      <path d="M40 14 62 22v16c0 14-9 24-22 28-13-4-22-14-22-28V22z" className="deposit-art-blue" />
      <circle cx="40" cy="38" r="11" className="deposit-art-white" />
      <text x="40" y="43" textAnchor="middle" fontSize="14" fontWeight="bold" className="deposit-art-blue">
        ￥
      </text>
    </svg>
  );
}
