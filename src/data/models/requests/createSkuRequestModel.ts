/** Body for creating a ticket type and for changing one; the price is whole rupiah. */
export class CreateSkuRequestModel {
  constructor(
    readonly name: string,
    readonly price: number,
    readonly category: string,
    readonly eventId: number | null,
    readonly stock: number,
    /** "Hari Biasa", "Akhir Pekan", "Hari Libur Nasional", or null when none was chosen. */
    readonly dayType: string | null,
  ) {}

  toJson(): {
    name: string;
    price: number;
    category: string;
    event_id: number | null;
    stock: number;
    day_type: string | null;
  } {
    return {
      name: this.name,
      price: this.price,
      category: this.category,
      event_id: this.eventId,
      stock: this.stock,
      day_type: this.dayType,
    };
  }
}
