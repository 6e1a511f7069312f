/** The customer's favourites. */
import type { Context, Hono } from 'hono';
import { API, type AppDeps, type AppEnv } from '../context';
import { fail, query } from '../validate';

export function favoriteRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  const { store } = deps;

  // Throws the 404 before the favourites are touched, so no unknown product id gets into them
  // through these routes.
  const productId = (c: Context<AppEnv>) => {
    const id = query(c, 'id');
    if (!store.catalogue.product(id)) fail(404, 'No product with this id');
    return id;
  };

  app.get(`${API}/user/favorites`, (c) => {
    const customer = c.get('customer');
    // Every entry repeats the same signed-in customer beside its product.
    return c.json(store.favoritesOf(customer._id).map((item) => ({ customer, item })));
  });

  app.get(`${API}/user/add-to-favorite`, (c) => {
    // This GET changes state: a second call for the same product removes what the first one added.
    const added = store.favorites.toggle(c.get('customer')._id, productId(c));
    return c.json({ status: 'success', message: added ? 'Added to favorites' : 'Removed from favorites' });
  });

  app.get(`${API}/user/check-favorite`, (c) =>
    c.json(store.favorites.has(c.get('customer')._id, productId(c))),
  );
}
