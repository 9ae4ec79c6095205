// The catalogue search: names containing the text, over all categories in order.
import type { WholesaleGoodsChild, WholesaleGoodsData } from "../../../proto/open_api_pb";

export function searchProductList(
  categories: readonly WholesaleGoodsData[],
  text: string,
): WholesaleGoodsChild[] {
  const found: WholesaleGoodsChild[] = [];
  if (text === "") return found;
  for (const category of categories) {
    for (const good of category.child) if (good.skuName.includes(text)) found.push(good);
  }
  return found;
}
