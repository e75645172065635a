import { asObject, readList, readText } from '../../../core/utils/jsonReaders';
import { EventModel } from './eventModel';
import { SkuModel } from './skuModel';

/** The ticket types of all the partner's events, each with its event id. */
export class SkuResponseModel {
  constructor(
    readonly status: string | null,
    /** Empty when the answer has no "data". */
    readonly data: readonly SkuModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SkuResponseModel {
    const obj = asObject(json, 'SkuResponseModel');
    return new SkuResponseModel(
      readText(obj, 'status'),
      Object.freeze(
        readList(obj, 'data', (sku) => SkuModel.fromJson(sku, EventModel.fromJson)) ?? [],
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((sku) => sku.toJson()) };
  }
}
