/** Accounts: sign-up, sign-in, the session guard of `user/`, and the profile endpoints. */
import type { Hono, MiddlewareHandler } from 'hono';
import { API, AUTH, type AppDeps, type AppEnv } from '../context';
import type { Customer } from '../records';
import type { CustomerFields } from '../store';
import { fail, phoneNumber, readJsonObject, text, type JsonObject } from '../validate';
import { uploadHandler } from './upload';

/** The client-settable fields of a `User` body; absent and null both read as null. */
function userFields(body: JsonObject): CustomerFields & { phone: string | null } {
  // isWholesale and isVIP are access rights the shop grants; a client's values are ignored.
  for (const key of ['isWholesale', 'isVIP'] as const) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'boolean')
      fail(400, `"${key}" must be true or false`);
  }
  text(body, '_id', { max: 64 });
  return {
    profilePicture: text(body, 'profilePicture', { max: 2000 }),
    name: text(body, 'name', { max: 200 }),
    shopName: text(body, 'shopName', { max: 200 }),
    phone: phoneNumber(body, 'phone', false),
    address: text(body, 'address', { max: 1000 }),
    fcm: text(body, 'fcm', { max: 4096 }),
  };
}

/** Lets a request through only with "authorization: Bearer <token>" of a signed-in customer. */
export function requireCustomer(deps: AppDeps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer +(\S+)\s*$/i.exec(header);
    if (!match) fail(401, 'Sign in first: the request has no access token');
    const customer = deps.store.customerForToken(match[1]);
    if (!customer) fail(401, 'The access token is not valid; sign in again');
    c.set('customer', customer);
    await next();
  };
}

/**
 * The upload path a profile picture names: the app sends the shop's root address (whichever
 * this server is reached by) followed by the path that the upload answered.
 */
function uploadPathOf(picture: string): string {
  if (!/^https?:\/\//i.test(picture)) return picture;
  try {
    return new URL(picture).pathname.slice(1);
  } catch {
    return picture;
  }
}

export function authRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  const { store } = deps;

  app.post(`${AUTH}/register`, async (c) => {
    const fields = userFields(await readJsonObject(c));
    const phone = fields.phone;
    if (!phone) fail(400, '"phone" is required');
    if (!fields.name?.trim()) fail(400, '"name" is required');
    // A picture must be the customer's own upload, and there is no customer to own one yet.
    if (fields.profilePicture !== null)
      fail(400, '"profilePicture" is set with user/profile, after user/profile-upload');
    const token = store.db.transaction(() => {
      if (store.customers.byPhone(phone)) return null;
      return store.sessions.issue(store.customers.register(phone, fields)._id);
    });
    if (!token) return c.json({ status: 'fail', message: 'This phone number is already registered' });
    return c.json({ status: 'success', message: 'Registered', token });
  });

  app.post(`${AUTH}/login`, async (c) => {
    const fields = userFields(await readJsonObject(c));
    if (!fields.phone) fail(400, '"phone" is required');
    const customer = store.customers.byPhone(fields.phone);
    if (!customer) return c.json({ status: 'fail', message: 'This phone number is not registered' });
    const token = store.db.transaction(() => {
      if (fields.fcm) store.customers.update(customer._id, { fcm: fields.fcm });
      return store.sessions.issue(customer._id);
    });
    return c.json({ status: 'success', message: 'Signed in', token });
  });

  app.get(`${API}/user/profile`, (c) => c.json(c.get('customer')));

  app.put(`${API}/user/profile`, async (c) => {
    const customer: Customer = c.get('customer');
    const { phone, ...fields } = userFields(await readJsonObject(c));
    if (fields.name !== null && !fields.name.trim()) fail(400, '"name" must not be empty');
    const picture = fields.profilePicture;
    if (picture !== null && picture !== customer.profilePicture) {
      if (!store.uploads.isProfilePictureOf(uploadPathOf(picture), customer._id))
        fail(400, '"profilePicture" must be a picture that user/profile-upload answered to this customer');
    }
    const present = Object.fromEntries(Object.entries({ ...fields, phone }).filter(([, v]) => v !== null));
    const updated = store.db.transaction(() => {
      if (phone && phone !== customer.phone && store.customers.byPhone(phone)) return false;
      store.customers.update(customer._id, present);
      return true;
    });
    if (!updated) return c.json({ status: 'fail', message: 'This phone number belongs to another account' });
    return c.json({ status: 'success', message: 'Profile updated' });
  });

  app.post(`${API}/user/profile-upload`, uploadHandler(deps, 'profiles'));

  app.delete(`${API}/user/account`, (c) => {
    store.customers.delete(c.get('customer')._id);
    return c.json({ status: 'success', message: 'Account deleted' });
  });
}
