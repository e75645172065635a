/** One line of an order: a ticket type and how many of it. */
export class OrderDetail {
  constructor(
    readonly skuId: number,
    readonly qty: number,
  ) {
    Object.freeze(this);
  }

  toJson(): { sku_id: number; qty: number } {
    return { sku_id: this.skuId, qty: this.qty };
  }
}
