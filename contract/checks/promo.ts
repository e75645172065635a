/*
 * Checks how the backend answers promo codes, once with a code it cannot know and once with a
 * known one, both on a total of 250000. Each check signs in as the customer, borrows the id of a
 * listed event and sends the code through the app's data source. A backend without events or
 * without the known code leads to a skip, not a failure.
 */
import { EventRemoteDatasource } from '../../src/data/datasources/eventRemoteDatasource';
import { PromoRemoteDatasource } from '../../src/data/datasources/promoRemoteDatasource';
import {
  ContractSkip,
  expectThat,
  readable,
  refused,
  type ContractCheck,
  type ContractContext,
} from '../contractCheck';

const promos = (ctx: ContractContext) => new PromoRemoteDatasource(ctx.client);

// The demo backend's percentage promo; another backend may not know it (the check then skips).
const KNOWN_CODE = 'HEMAT10';

async function anyEventId(ctx: ContractContext): Promise<number> {
  // Takes the first listed event that has an id; an empty list leaves `first` undefined and skips
  // the calling check.
  const first = readable(await new EventRemoteDatasource(ctx.client).getEvents()).data.find(
    (event) => event.id != null,
  );
  if (!first) throw new ContractSkip('no published event');
  return first.id!;
}

export const checks: ContractCheck[] = [
  {
    name: 'promo: an unknown code is refused with a readable message',
    run: async (ctx) => {
      await ctx.signInAs('customer');
      const text = refused(
        await promos(ctx).applyPromo(ctx.unique('TIDAKADA'), await anyEventId(ctx), 250000),
      );
      // These two texts are treated as the app's own wording, shown when the backend's message
      // could not be read.
      expectThat(
        text !== 'Kode promo tidak valid' && text !== 'Failed to apply promo',
        `the refusal carried no readable "message" (the app showed "${text}")`,
      );
    },
  },
  {
    name: 'promo: a valid code gives its code and a discount no larger than the total',
    run: async (ctx) => {
      await ctx.signInAs('customer');
      const result = await promos(ctx).applyPromo(KNOWN_CODE, await anyEventId(ctx), 250000);
      // Tested before `readable`, which would turn the refusal into a failed check.
      if (!result.isSuccess) throw new ContractSkip(`this backend does not take ${KNOWN_CODE}`);
      const data = readable(result).data;
      expectThat(data !== null, 'an accepted code came without "data"');
      expectThat(data.code !== null, 'an accepted code came without its "code"');
      // Both ends are allowed: 0 and 250000 pass, while 250001, a negative amount or null fails.
      expectThat(
        data.discount !== null && data.discount >= 0 && data.discount <= 250000,
        `the discount ${data.discount} does not fit a total of 250000`,
      );
    },
  },
];
