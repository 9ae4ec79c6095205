// The profile screen's records: what opens the address editor and what deletes an address.
import type { MessageInitShape } from "@bufbuild/protobuf";
import type { SaveOwnWarehouseRequest, SaveOwnWarehouseRequestSchema } from "../../proto/open_api_pb";
import type { AddressData } from "./selfAddressWidgetRules";

/** A new address of the profile `customerInfoId`. */
export function newAddress(customerInfoId: bigint): AddressData {
  return { id: 0n, customerInfoId, city: "", detailAddress: "" };
}

export function addressOf(entry: SaveOwnWarehouseRequest): AddressData {
  return {
    id: entry.id,
    customerInfoId: entry.customerInfoId,
    city: entry.city,
    detailAddress: entry.detailAddress,
  };
}

export function deleteRequest(
  entry: SaveOwnWarehouseRequest,
  customerCode: string,
): MessageInitShape<typeof SaveOwnWarehouseRequestSchema> {
  return {
    id: entry.id,
    customerInfoId: entry.customerInfoId,
    customerCode,
    city: entry.city,
    detailAddress: entry.detailAddress,
    isDelete: true,
  };
}

/** The address line: the city and the detail with nothing between them. */
export function addressLine(entry: SaveOwnWarehouseRequest): string {
  return `仓库地址：${entry.city}${entry.detailAddress}`;
}
