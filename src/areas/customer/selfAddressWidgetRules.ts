// The own warehouse address editor: its hand-over record, its start values, the place from a host
// message, and the checks and request of a save.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { isObject, isText, parseJsonOrUndefined } from "../../core/tools/json";
import type { SaveOwnWarehouseRequestSchema } from "../../proto/open_api_pb";

/** What the profile screen opens the editor with; `id` 0 is a new address. */
export interface AddressData {
  id: bigint;
  customerInfoId: bigint;
  city: string;
  detailAddress: string;
}

const NO_CITY = "请选择省市";

/** The place and detail the editor starts with. */
export function initialAddress(data: AddressData): { city: string; detail: string } {
  return data.id !== 0n ? { city: data.city, detail: data.detailAddress } : { city: NO_CITY, detail: "" };
}

/** The "Provincial" text of a host message, or undefined when the message is not JSON or has none. */
export function provincialOf(message: unknown): string | undefined {
  if (!isText(message)) return undefined;
  const json = parseJsonOrUndefined(message);
  if (!isObject(json)) return undefined;
  return isText(json.Provincial) ? json.Provincial : undefined;
}

/** The toast that refuses a save, or null when it may be sent. */
export function addressRefusal(city: string, detail: string): string | null {
  if (city === "" || city.includes("请选择")) return NO_CITY;
  if (detail === "") return "请填写详细地址";
  return null;
}

export function saveAddressRequest(
  data: AddressData,
  city: string,
  detail: string,
  customerCode: string,
): MessageInitShape<typeof SaveOwnWarehouseRequestSchema> {
  return {
    isDelete: false,
    customerCode,
    id: data.id,
    customerInfoId: data.customerInfoId,
    city,
    detailAddress: detail,
  };
}
