import { asObject, readBool, readObject, readText } from '../../../core/utils/jsonReaders';
import { CheckTicketData } from './checkTicketData';

/** The backend's answer to a ticket check at the gate. */
export class CheckTicketResponseModel {
  constructor(
    /** The backend's explanation; the result screen picks its refusal texts from it. */
    readonly message: string | null,
    /** Only true lets the visitor in. */
    readonly isValid: boolean | null,
    readonly data: CheckTicketData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckTicketResponseModel {
    const obj = asObject(json, 'CheckTicketResponseModel');
    // "status" is not kept, but a value of another type still makes the answer unreadable.
    readText(obj, 'status');
    return new CheckTicketResponseModel(
      readText(obj, 'message'),
      readBool(obj, 'isValid'),
      readObject(obj, 'data', CheckTicketData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, isValid: this.isValid, data: this.data?.toJson() ?? null };
  }
}
