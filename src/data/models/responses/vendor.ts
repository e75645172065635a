/*
 * Decodes a partner's business from JSON and writes it back under the same keys. It is read both
 * inside a user and as an element of the signed-in user's list of businesses, so a change here
 * affects both.
 */
import { asObject, readInt, readText } from '../../../core/utils/jsonReaders';

/** A partner's business, as nested in the signed-in user. */
export class Vendor {
  /**
   * Seven text members follow one another, so the compiler cannot notice two of them being
   * swapped; keep this order and that of fromJson the same.
   */
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly name: string | null,
    readonly location: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly city: string | null,
    readonly description: string | null,
    /** "pending", "approved" or "rejected". */
    readonly verifyStatus: string | null,
  ) {}

  /**
   * The phone must be text here, whereas the user model takes a number too.
   */
  static fromJson(json: unknown): Vendor {
    const obj = asObject(json, 'Vendor');
    return new Vendor(
      readInt(obj, 'id'),
      readInt(obj, 'user_id'),
      readText(obj, 'name'),
      readText(obj, 'location'),
      readText(obj, 'phone'),
      readText(obj, 'email'),
      readText(obj, 'city'),
      readText(obj, 'description'),
      readText(obj, 'verify_status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      location: this.location,
      phone: this.phone,
      email: this.email,
      city: this.city,
      description: this.description,
      verify_status: this.verifyStatus,
    };
  }
}
