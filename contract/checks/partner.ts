/*
 * Exercises the partner side of the backend through the app's own data sources: registering a
 * business, the life of an event, and ticket types as the partner and then a guest see them. The
 * data sources are built anew for each call but share the context's client and session, so whoever
 * signed in last on that session is who the next request speaks for. Sign-in therefore comes first
 * in each check, and records are found again by a unique name or by the id read back from a list.
 */
import path from 'node:path';

import { FormatPrice } from '../../src/core/utils/formatPrice';
import { AuthRemoteDatasource } from '../../src/data/datasources/authRemoteDatasource';
import { EventCategoryRemoteDatasource } from '../../src/data/datasources/eventCategoryRemoteDatasource';
import { EventRemoteDatasource } from '../../src/data/datasources/eventRemoteDatasource';
import { SkuRemoteDatasource } from '../../src/data/datasources/skuRemoteDatasource';
import { VendorRemoteDataSource } from '../../src/data/datasources/vendorRemoteDataSource';
import { CreateEventRequestModel } from '../../src/data/models/requests/createEventRequestModel';
import { CreateSkuRequestModel } from '../../src/data/models/requests/createSkuRequestModel';
import { CreateVendorRequestModel } from '../../src/data/models/requests/createVendorRequestModel';
import { LoginRequestModel } from '../../src/data/models/requests/loginRequestModel';
import { RegisterRequestModel } from '../../src/data/models/requests/registerRequestModel';
import {
  ContractSkip,
  expectThat,
  readable,
  refused,
  type ContractCheck,
  type ContractContext,
} from '../contractCheck';

/**
 * Resolved from this file's folder, so the checks find the picture whatever directory the run
 * starts in.
 */
const picture = path.resolve(__dirname, '../../assets/icons/logo.png');

const vendors = (ctx: ContractContext) => new VendorRemoteDataSource(ctx.client, ctx.session);
const events = (ctx: ContractContext) => new EventRemoteDatasource(ctx.client, ctx.session);
const skus = (ctx: ContractContext) => new SkuRemoteDatasource(ctx.client, ctx.session);

/** A fresh customer, signed in. */
async function newCustomer(ctx: ContractContext) {
  const auth = new AuthRemoteDatasource(ctx.client, ctx.session);
  // The unique part keeps a second run against the same backend from registering an e-mail that is
  // already taken.
  const email = `${ctx.unique('mitra')}@lorvanta.test`;
  const password = `Kontrak-${ctx.unique('pw')}`;
  readable(await auth.register(new RegisterRequestModel('Calon Mitra', email, password, password)));
  const model = readable(await auth.login(new LoginRequestModel(email, password)));
  // Stores the login answer in the session, the same step `ctx.signInAs` takes; requests after
  // this go out as the new customer.
  await ctx.session.signIn(model);
  return model.data!.user!;
}

/** The demo partner, signed in, with a category to file events under. */
async function partnerWithCategory(ctx: ContractContext) {
  const session = await ctx.signInAs('partner');
  const vendorId = session.data?.user?.vendor?.id;
  // A partner account without a business says nothing about the endpoints, so the check is skipped
  // and not counted as failed. The loose comparison covers both null and undefined.
  if (vendorId == null) throw new ContractSkip('the partner account carries no business');
  const categories = readable(
    await new EventCategoryRemoteDatasource(ctx.client).getEventCategories(),
  ).data;
  // An empty category list gives undefined here and ends in the skip below.
  const categoryId = categories[0]?.id;
  if (categoryId == null) throw new ContractSkip('the backend has no event category');
  return { vendorId, categoryId };
}

export const checks: ContractCheck[] = [
  {
    name: 'vendor: a customer registers a business and reads it back as pending',
    run: async (ctx) => {
      // Needs a brand-new account: the demo accounts may already own a business, which would break
      // the empty-list and single-entry expectations.
      const user = await newCustomer(ctx);
      expectThat(
        readable(await vendors(ctx).getVendorsUser()).data.length === 0,
        'a new customer already has a business',
      );
      const name = ctx.unique('Usaha Kontrak');
      // Both attempts send the same data apart from the phone, so a different outcome can only
      // come from the phone.
      const register = (phone: string) =>
        vendors(ctx).createVendor(
          new CreateVendorRequestModel(user.id!, name, '-', 'Jl. Kontrak 1', phone, 'Bandung'),
        );
      // This phone holds no digits at all, only dashes and spaces. If the backend accepts it,
      // `refused` throws and the valid attempt never runs.
      const short = refused(await register('- - - - - -'));
      // A text starting with "Failed to create vendor" counts as a refusal that gave the user no
      // reason.
      expectThat(
        !short.startsWith('Failed to create vendor'),
        `a short phone was refused without a message ("${short}")`,
      );
      readable(await register('0812 3456 7890'));
      const listed = readable(await vendors(ctx).getVendorsUser()).data;
      // Exactly one entry also proves that the refused attempt left no record behind.
      expectThat(listed.length === 1 && listed[0].name === name, 'the new business is not listed');
      expectThat(
        listed[0].verifyStatus === 'pending',
        `a new business is "${listed[0].verifyStatus}"`,
      );
    },
  },
  {
    name: 'partner events: create with a picture, read back, update without one, delete',
    run: async (ctx) => {
      const { vendorId, categoryId } = await partnerWithCategory(ctx);
      const name = ctx.unique('Event Kontrak');
      // Months count from zero in `Date`, so the event runs from 5 to 6 March 2099 in local time.
      // A null image stands for a request without a picture.
      const record = (eventName: string, image: { uri: string } | null) =>
        new CreateEventRequestModel(
          vendorId,
          categoryId,
          eventName,
          'Dibuat oleh pemeriksaan kontrak.',
          image,
          new Date(2099, 2, 5),
          new Date(2099, 2, 6),
        );
      readable(await events(ctx).createEvent(record(name, { uri: picture })));
      // The create call is only checked for a readable answer; the id needed for the update and
      // delete comes from this list, found by the unique name.
      const mine = readable(await events(ctx).getEventsUser()).data;
      const created = mine.find((event) => event.name === name);
      expectThat(created !== undefined, "the new event is not among the partner's events");
      expectThat(created.image !== null, 'the picture was not kept');
      // Dates that slip by one day on the way, for instance through a time zone conversion, would
      // come back as 4 and 5 and fail here.
      expectThat(
        created.startDate?.day === 5 && created.endDate?.day === 6,
        'the dates did not come back as sent',
      );
      readable(await events(ctx).updateEvent(record(`${name} (ubah)`, null), created.id!));
      // Looked up by id, since the name is what the update changed.
      const updated = readable(await events(ctx).getEventsUser()).data.find(
        (e) => e.id === created.id,
      );
      expectThat(updated?.name === `${name} (ubah)`, 'the update did not change the name');
      // Compares with the image value read before the update, so both a lost and a replaced
      // picture are caught.
      expectThat(
        updated.image === created.image,
        'an update without a picture changed the picture',
      );
      readable(await events(ctx).deleteEvent(created.id!));
      const after = readable(await events(ctx).getEventsUser()).data;
      expectThat(!after.some((e) => e.id === created.id), 'the deleted event is still listed');
    },
  },
  {
    name: 'ticket types: add one to an event, list it, change its price, customers see it',
    run: async (ctx) => {
      const { vendorId, categoryId } = await partnerWithCategory(ctx);
      const name = ctx.unique('Event Tiket');
      // This event exists only to carry the ticket type; it is deleted at the end of the check.
      readable(
        await events(ctx).createEvent(
          new CreateEventRequestModel(
            vendorId,
            categoryId,
            name,
            'Untuk tiket.',
            null,
            new Date(2099, 4, 1),
            new Date(2099, 4, 2),
          ),
        ),
      );
      const event = readable(await events(ctx).getEventsUser()).data.find((e) => e.name === name)!;
      const sku = (price: number) =>
        new CreateSkuRequestModel('Reguler', price, 'Umum', event.id, 25, null);
      readable(await skus(ctx).createSku(sku(50000)));
      // The partner may have ticket types on other events, so only those of the event just created
      // are counted.
      const listed = readable(await skus(ctx).getSkusUser()).data.filter(
        (s) => s.eventId === event.id,
      );
      expectThat(listed.length === 1, `the event lists ${listed.length} ticket types instead of 1`);
      // The price is compared as a number, after the app's own conversion, while the failure
      // message shows it as it was received.
      expectThat(
        FormatPrice.formatPrice(listed[0].price ?? '') === 50000,
        `the price came back as "${listed[0].price}"`,
      );
      // Changes the price from 50000 to 65000 and the last argument from null to "Akhir Pekan",
      // which should come back as `dayType`.
      readable(
        await skus(ctx).updateSku(
          listed[0].id!,
          new CreateSkuRequestModel('Reguler', 65000, 'Umum', event.id, 30, 'Akhir Pekan'),
        ),
      );
      // From here the requests carry no partner session, so the event is read the way the public
      // sees it.
      await ctx.signOut();
      const seen = readable(await events(ctx).getEventById(event.id!)).data[0];
      // Matches by the ticket type's id, not its name, which proves that the update kept the same
      // record.
      const entry = seen.tickets.find((t) => t.sku?.id === listed[0].id);
      expectThat(entry !== undefined, 'customers do not see the ticket type');
      expectThat(
        FormatPrice.formatPrice(entry.sku?.price ?? '') === 65000 &&
          entry.sku?.dayType === 'Akhir Pekan',
        'customers see the ticket type as it was before the change',
      );
      // Deleting needs the partner again after the sign-out above. The returned ids are not
      // needed; the call is made for its sign-in.
      await partnerWithCategory(ctx);
      readable(await events(ctx).deleteEvent(event.id!));
    },
  },
];
