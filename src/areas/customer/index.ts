// What other areas may use of the customer profile and sub-accounts.
export type { AddressData } from "./selfAddressWidgetRules";
