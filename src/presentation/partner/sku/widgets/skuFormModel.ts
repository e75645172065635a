import { CreateSkuRequestModel } from '../../../../data/models/requests/createSkuRequestModel';
import type { DayType } from './dayTypes';
import type { SkuFormField } from './SkuFormFields';

/** The record of a validated ticket-type form: the texts as typed, price and quota as numbers. */
export function skuFormModel(
  values: Readonly<Record<SkuFormField, string>>,
  dayType: DayType | null,
  eventId: number | null,
): CreateSkuRequestModel {
  return new CreateSkuRequestModel(
    values.name,
    Number(values.price.trim()),
    values.category,
    eventId,
    Number(values.quota.trim()),
    dayType,
  );
}
