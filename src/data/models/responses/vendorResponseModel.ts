/*
 * Decodes the answer listing the user's businesses, passing each element to the business model,
 * and writes the envelope back.
 */
import { asObject, readList, readText } from '../../../core/utils/jsonReaders';
import { Vendor } from './vendor';

/** The signed-in user's businesses: none before registering, one after. */
export class VendorResponseModel {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    /** Empty when the answer has no "data". */
    readonly data: readonly Vendor[],
  ) {
    Object.freeze(this);
  }

  /**
   * An absent or null "data" becomes an empty list, so callers need no null check. The list is
   * frozen separately because freezing the record does not reach into it.
   */
  static fromJson(json: unknown): VendorResponseModel {
    const obj = asObject(json, 'VendorResponseModel');
    return new VendorResponseModel(
      readText(obj, 'status'),
      readText(obj, 'message'),
      Object.freeze(readList(obj, 'data', Vendor.fromJson) ?? []),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((vendor) => vendor.toJson()),
    };
  }
}
