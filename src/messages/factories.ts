// Constructors that take optional values for some fields of a message.
import { create, type DescField, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import { type ReflectMessage, reflect } from "@bufbuild/protobuf/reflect";
import { GetProductDetailItemSchema, SyncToOtherShopRequestSchema } from "../proto/brisel_pb";
import {
  DeliveryCancelRequestSchema,
  DeliveryChangeRequestSchema,
  SelfServiceReplenishmentListRequestSchema,
} from "../proto/open_api_pb";
import {
  ConfirmProductInstallmentRequestSchema,
  GetProductInstallmentDeadlineRequestSchema,
  GetProductInstallmentDetailRequestSchema,
  GetProductInstallmentPlanRequestSchema,
  GetSingleProductInstallmentDetailRequestSchema,
  QueryCustomerLineDetailRequestSchema,
  QueryCustomerLineDetailStatsRequestSchema,
} from "../proto/settle_data_api_pb";

type Values<M, K extends keyof M> = { [P in K]?: M[P] | undefined };

/**
 * A constructor of `schema` taking the named fields: a value given is stored (a list's elements appended,
 * a value that does not fit its kind refused with an Error), a value not given leaves its field unset.
 */
function factory<Desc extends DescMessage, K extends keyof MessageShape<Desc> & string>(
  schema: Desc,
  ...names: K[]
) {
  return (values: Values<MessageShape<Desc>, K> = {}): MessageShape<Desc> => {
    const message = create(schema);
    const r = reflect(schema, message);
    for (const name of names) {
      const value = values[name];
      if (value === undefined) continue;
      const field = schema.field[name]!;
      try {
        store(r, field, value);
      } catch (e) {
        throw new Error(
          `cannot set ${schema.typeName}.${field.name}: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
    return message;
  };
}

function store(r: ReflectMessage, field: DescField, value: unknown): void {
  if (field.fieldKind !== "list") {
    r.set(field, value);
    return;
  }
  const list = r.get(field);
  for (const item of value as Iterable<unknown>) {
    list.add(field.listKind === "message" ? reflect(field.message, item as MessageShape<DescMessage>) : item);
  }
}

export const newQueryCustomerLineDetailStatsRequest = /*@__PURE__*/ factory(
  QueryCustomerLineDetailStatsRequestSchema,
  "nodeIds",
);
export const newQueryCustomerLineDetailRequest = /*@__PURE__*/ factory(
  QueryCustomerLineDetailRequestSchema,
  "nodeIds",
);
export const newGetProductInstallmentPlanRequest = /*@__PURE__*/ factory(
  GetProductInstallmentPlanRequestSchema,
  "amount",
);
export const newGetProductInstallmentDetailRequest = /*@__PURE__*/ factory(
  GetProductInstallmentDetailRequestSchema,
  "type",
  "node",
);
export const newGetSingleProductInstallmentDetailRequest = /*@__PURE__*/ factory(
  GetSingleProductInstallmentDetailRequestSchema,
  "type",
  "node",
);
export const newGetProductInstallmentDeadlineRequest = /*@__PURE__*/ factory(
  GetProductInstallmentDeadlineRequestSchema,
  "markTime",
);
export const newConfirmProductInstallmentRequest = /*@__PURE__*/ factory(
  ConfirmProductInstallmentRequestSchema,
  "type",
);
export const newDeliveryCancelRequest = /*@__PURE__*/ factory(DeliveryCancelRequestSchema, "did", "orderId");
export const newDeliveryChangeRequest = /*@__PURE__*/ factory(DeliveryChangeRequestSchema, "goods");
export const newSelfServiceReplenishmentListRequest = /*@__PURE__*/ factory(
  SelfServiceReplenishmentListRequestSchema,
  "keyword",
  "payStatus",
);
export const newSyncToOtherShopRequest = /*@__PURE__*/ factory(
  SyncToOtherShopRequestSchema,
  "vmCodeList",
  "merchandiseBarcodeList",
  "currentVmCode",
);
/** A product detail holding only its barcode, for a scanned code whose detail could not be read. */
export const newGetProductDetailItem = /*@__PURE__*/ factory(GetProductDetailItemSchema, "barcode");
