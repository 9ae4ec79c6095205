// Repaying bill periods from the wallet.
import type { ReactElement } from "react";
import { AmountEntry, type AmountEntryProps } from "./AmountEntry";

export function TessovarAmountEntryWidget(props: AmountEntryProps): ReactElement {
  return <AmountEntry kind="wallet" {...props} />;
}
