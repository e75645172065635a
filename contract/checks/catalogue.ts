/*
 * Checks what a visitor without an account can read: the published events, the categories, the
 * events of one category and a single event. Nearly all of it starts from the guest's event list,
 * and ids for the narrower requests are picked from that list, so the checks depend on no fixed
 * data. Prices are tested with the app's own formatter, since a price it cannot read could not be
 * shown.
 */
import { FormatPrice } from '../../src/core/utils/formatPrice';
import { EventCategoryRemoteDatasource } from '../../src/data/datasources/eventCategoryRemoteDatasource';
import { EventRemoteDatasource } from '../../src/data/datasources/eventRemoteDatasource';
import type { EventModel } from '../../src/data/models/responses/eventModel';
import {
  ContractSkip,
  expectThat,
  readable,
  refused,
  type ContractCheck,
  type ContractContext,
} from '../contractCheck';

/**
 * Unlike the auth datasource, this one gets no session, only the client.
 */
const events = (ctx: ContractContext) => new EventRemoteDatasource(ctx.client);
const categories = (ctx: ContractContext) => new EventCategoryRemoteDatasource(ctx.client);

/** Every ticket type's price must be whole rupiah the screens can show. */
function expectShowablePrices(list: readonly EventModel[]) {
  for (const event of list) {
    for (const entry of event.tickets) {
      const price = entry.sku?.price;
      // A ticket entry without a sku or a price is passed over; only a price that is present has
      // to be readable.
      if (price == null) continue;
      expectThat(
        FormatPrice.formatPrice(price) !== null,
        `event ${event.id}: the price "${price}" is not whole rupiah`,
      );
    }
  }
}

async function guestCatalogue(ctx: ContractContext) {
  // An earlier check may have left a user signed in, and the list would then not be a guest's.
  await ctx.signOut();
  return readable(await events(ctx).getEvents()).data;
}

export const checks: ContractCheck[] = [
  {
    name: 'catalogue: a guest reads the published events',
    run: async (ctx) => {
      const list = await guestCatalogue(ctx);
      // The length is tested on its own because every() also holds for an empty list.
      expectThat(list.length > 0, 'the published list is empty');
      expectThat(
        list.every((event) => event.id !== null && event.name !== null),
        'an event came without an id or a name',
      );
      expectShowablePrices(list);
    },
  },
  {
    name: 'catalogue: a guest reads the categories',
    run: async (ctx) => {
      await ctx.signOut();
      const list = readable(await categories(ctx).getEventCategories()).data;
      expectThat(list.length > 0, 'the category list is empty');
      expectThat(
        list.every((category) => category.id !== null && category.name !== null),
        'a category came without an id or a name',
      );
    },
  },
  {
    name: 'catalogue: "category_id" narrows the events to that category',
    run: async (ctx) => {
      const all = await guestCatalogue(ctx);
      // Taking the category from a listed event means at least that event must come back, so an
      // empty answer below is a failure. If the first event with a category has id 3, the narrowed
      // list must hold events of category 3 and nothing else.
      const categoryId = all.find((event) => event.eventCategory?.id != null)?.eventCategory?.id;
      if (categoryId == null) throw new ContractSkip('no published event names its category');
      const narrowed = readable(await events(ctx).getEventsByCategory(categoryId)).data;
      expectThat(narrowed.length > 0, `category ${categoryId} came back empty`);
      expectThat(
        narrowed.every((event) => event.eventCategory?.id === categoryId),
        `the list for category ${categoryId} holds events of other categories`,
      );
    },
  },
  {
    name: 'catalogue: one event by id, as a one-element list with its ticket entries',
    run: async (ctx) => {
      const listed = (await guestCatalogue(ctx))[0];
      const detail = readable(await events(ctx).getEventById(listed.id!)).data;
      expectThat(detail.length > 0, `event ${listed.id} came back as an empty list`);
      expectThat(detail[0].id === listed.id, `asking for event ${listed.id} gave ${detail[0].id}`);
      // Only the number of entries is compared, not their content: three in the list means three
      // in the detail.
      expectThat(
        detail[0].tickets.length === listed.tickets.length,
        `event ${listed.id} lists ${listed.tickets.length} ticket entries but its detail has ${detail[0].tickets.length}`,
      );
    },
  },
  {
    name: 'catalogue: an unknown event is refused with a readable message',
    run: async (ctx) => {
      await ctx.signOut();
      // The id is far above what a test database reaches, yet still fits a signed 32-bit integer,
      // so it is refused as unknown and not as out of range.
      const text = refused(await events(ctx).getEventById(2_000_000_000));
      expectThat(
        text !== 'Failed to get event' && !text.startsWith('Failed to get event: '),
        `the refusal carried no readable "message" (the app showed "${text}")`,
      );
    },
  },
];
