// Repaying bill periods by Alipay through the host.
import type { ReactElement } from "react";
import { AmountEntry, type AmountEntryProps } from "./AmountEntry";

export function AlipayAmountEntryWidget(props: AmountEntryProps): ReactElement {
  return <AmountEntry kind="alipay" {...props} />;
}
