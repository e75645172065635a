/*
 * Decodes a user, with the partner's business nested inside when there is one, and writes it back
 * under the backend's keys. Most members are checked for their type while being read; the phone
 * and the email verification mark are kept as they came, so their fields are typed unknown and
 * must be narrowed before use.
 */
import type { BackendDateTime } from '../../../core/utils/dateTime';
import {
  asObject,
  readAny,
  readDate,
  readInt,
  readObject,
  readText,
} from '../../../core/utils/jsonReaders';
import { Vendor } from './vendor';

export class UserModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly email: string | null,
    /** Kept exactly as the backend sent it; nothing reads it. */
    readonly emailVerifiedAt: unknown,
    readonly createdAt: BackendDateTime | null,
    readonly updatedAt: BackendDateTime | null,
    /** A text or a number, as the backend sent it. */
    readonly phone: unknown,
    /** 1 marks a partner account. */
    readonly isVendor: number | null,
    readonly vendor: Vendor | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The phone goes through the untyped reader because it may be a number as well as a text; a text
   * reader would refuse the number and with it the whole user.
   */
  static fromJson(json: unknown): UserModel {
    const obj = asObject(json, 'UserModel');
    return new UserModel(
      readInt(obj, 'id'),
      readText(obj, 'name'),
      readText(obj, 'email'),
      readAny(obj, 'email_verified_at'),
      readDate(obj, 'created_at'),
      readDate(obj, 'updated_at'),
      readAny(obj, 'phone'),
      readInt(obj, 'is_vendor'),
      readObject(obj, 'vendor', Vendor.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      created_at: this.createdAt?.toIsoString() ?? null,
      updated_at: this.updatedAt?.toIsoString() ?? null,
      phone: this.phone,
      is_vendor: this.isVendor,
      vendor: this.vendor?.toJson() ?? null,
    };
  }
}
