import type { OrderContent } from './orderRecords';

/** An order's content standing for all its contents of one product code, `num` of them. */
export type GoodsGroup = OrderContent & {
  product: NonNullable<OrderContent['product']> & { num: number };
};

/**
 * The contents by product code. A code seen again moves its group to the end, one more in
 * number, so A, B, A gives B ×1 then A ×2.
 */
export function goodsGroups(
  contents: ReadonlyArray<OrderContent | null> | null | undefined,
): GoodsGroup[] {
  const groups: GoodsGroup[] = [];
  for (const content of contents ?? []) {
    if (!content?.product) continue;
    const code = content.product.productCode;
    const at = groups.findIndex((group) => group.product.productCode === code);
    if (at >= 0) {
      const [group] = groups.splice(at, 1);
      groups.push({ ...group, product: { ...group.product, num: group.product.num + 1 } });
    } else {
      groups.push({ ...content, product: { ...content.product, num: 1 } });
    }
  }
  return groups;
}
