import { asObject, readInt, readText } from '../../../core/utils/jsonReaders';

/** One event category; its name labels the explore tab and picks the tab's icon. */
export class EventCategoryModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): EventCategoryModel {
    const obj = asObject(json, 'EventCategoryModel');
    return new EventCategoryModel(
      readInt(obj, 'id'),
      readText(obj, 'name'),
      readText(obj, 'description'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, description: this.description };
  }
}
