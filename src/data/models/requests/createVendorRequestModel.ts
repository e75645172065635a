/** Body of a partner registration; the texts go as typed, the description is always "-". */
export class CreateVendorRequestModel {
  constructor(
    readonly userId: number,
    readonly name: string,
    readonly description: string,
    readonly location: string,
    readonly phone: string,
    readonly city: string,
  ) {}

  toJson(): {
    user_id: number;
    name: string;
    description: string;
    location: string;
    phone: string;
    city: string;
  } {
    return {
      user_id: this.userId,
      name: this.name,
      description: this.description,
      location: this.location,
      phone: this.phone,
      city: this.city,
    };
  }
}
