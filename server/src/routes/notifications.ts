/** The shop's notifications and the customer's order notifications. */
import type { Hono } from 'hono';
import { API, type AppDeps, type AppEnv } from '../context';

/**
 * The shop's list is the same for everyone; the order list depends on the customer that the
 * session guard stored in the context.
 */
export function notificationRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  app.get(`${API}/public/notifications`, (c) => c.json(deps.store.catalogue.data.notifications));
  app.get(`${API}/user/order-notifications`, (c) =>
    c.json(deps.store.orders.notificationsOf(c.get('customer')._id)),
  );
}
