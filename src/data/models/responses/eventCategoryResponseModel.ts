/*
 * Decodes the category list with its status text and writes both back. Elements go through
 * `EventCategoryModel.fromJson`, and a missing list becomes `emptyList`, so `toJson` then writes
 * [] and not null.
 */
import { asObject, readList, readText } from '../../../core/utils/jsonReaders';
import { EventCategoryModel } from './eventCategoryModel';

/** The answer of the category list. */
export class EventCategoryResponseModel {
  constructor(
    readonly status: string | null,
    /** Empty when the answer has no "data". */
    readonly data: readonly EventCategoryModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventCategoryResponseModel {
    const obj = asObject(json, 'EventCategoryResponseModel');
    return new EventCategoryResponseModel(
      readText(obj, 'status'),
      readList(obj, 'data', EventCategoryModel.fromJson) ?? emptyList,
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((category) => category.toJson()) };
  }
}

/**
 * One array serves all answers without a list, so it is frozen: an element pushed for one would
 * appear in the others.
 */
const emptyList: readonly EventCategoryModel[] = Object.freeze([]);
