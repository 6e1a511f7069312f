import { useEffect, useReducer, useState } from 'react';

import { ApiError } from '../../api/ApiError';
import { ApiRepoSingleton } from '../../api/ApiRepoSingleton';
import { Screens } from '../../core/functions/routes';
import { nextStfScreen, type ScreenNavigation } from '../../core/functions/util';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { AppStorage } from '../../core/storage/AppStorage';
import type { ProductEntity } from '../../data/entity/ProductEntity';
import { ProductModel } from '../../data/model/ProductModel';
import type { Variation } from '../../data/model/Variation';

/** Why the product could not be shown: the shop does not know it, or no readable answer came. */
export type DetailFailure = 'missing' | 'error';

interface Loaded {
  product: ProductModel;
  productEntity: ProductEntity;
}

/** The cart's own line when the cart holds the product, else a fresh one. */
function lineFor(product: ProductModel): ProductEntity {
  return AddToCartHandler.getProduct(ProductModel.toEntity(product));
}

/** The stock figure of a product on arrival: its first variation's, or its own without variations. */
function firstStock(product: ProductModel): { variationId: string; quantity: number } {
  const first = product.variations?.[0];
  if (first) return { variationId: first._id ?? '', quantity: first.quantity ?? 0 };
  return { variationId: '', quantity: product.quantity ?? 0 };
}

/**
 * The detail screen's state and its operations on the cart. The screen fetches the product
 * itself, then its related products; every change of the cart is followed by a fresh
 * `inCart` so the bar reads "Remove" exactly while the cart holds the product.
 */
export function useProductDetail(id: string, navigation: ScreenNavigation) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [failure, setFailure] = useState<DetailFailure | undefined>(undefined);
  const [availableQuantity, setAvailableQuantity] = useState(0);
  const [selectedVariationId, setSelectedVariationId] = useState('');
  const [inCart, setInCart] = useState(false);
  const [relatedProducts, setRelatedProducts] = useState<ProductModel[]>([]);
  // Counts the customer's retries after a failed load; each one fetches the product again.
  const [attempt, setAttempt] = useState(0);
  // Lines change in place, so a change of quantity is redrawn by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let live = true;
    const api = ApiRepoSingleton.instance;
    api.productById(id).then(
      (product) => {
        if (!live) return;
        const stock = firstStock(product);
        const productEntity = lineFor(product);
        setSelectedVariationId(stock.variationId);
        setAvailableQuantity(stock.quantity);
        setInCart(AddToCartHandler.checkExist(productEntity));
        setLoaded({ product, productEntity });
        if (!product.category || !product.brand) return;
        api.relatedItems(product.category, product.brand).then(
          (related) => live && setRelatedProducts(related),
          () => undefined,
        );
      },
      (error: unknown) => {
        if (!live) return;
        const unknownId = error instanceof ApiError && (error.status === 404 || error.kind === 'request');
        setFailure(unknownId ? 'missing' : 'error');
      },
    );
    return () => {
      live = false;
    };
  }, [id, attempt]);

  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  const entity = loaded?.productEntity;
  const afterCartChange = () => {
    if (entity) setInCart(AddToCartHandler.checkExist(entity));
    redraw();
  };
  const signedIn = () => {
    if (AppStorage.getToken()) return true;
    nextStfScreen(navigation, Screens.SignUpPage());
    return false;
  };

  const setVariation = (variation: Variation) => {
    if (!entity) return;
    setSelectedVariationId(variation._id ?? '');
    setAvailableQuantity(variation.quantity ?? 0);
    AddToCartHandler.setVariation(entity, variation);
    redraw();
  };

  const increase = () => {
    if (!entity || !entity.checkStock()) return;
    entity.increase();
    if (AddToCartHandler.checkExist(entity)) AddToCartHandler.update(entity);
    else AddToCartHandler.add(entity);
    afterCartChange();
  };

  const decrease = () => {
    if (!entity) return;
    if (entity.orderQuantity < 2) {
      AddToCartHandler.removeProduct(entity);
    } else {
      entity.decrease();
      AddToCartHandler.update(entity);
    }
    afterCartChange();
  };

  /** "Add to cart" / "Remove". */
  const toggleCart = () => {
    if (!entity || !signedIn() || !entity.checkStock()) return;
    if (inCart) AddToCartHandler.removeProduct(entity);
    else AddToCartHandler.add(entity);
    afterCartChange();
  };

  const buyNow = () => {
    if (!entity || !signedIn() || !entity.checkStock()) return;
    AddToCartHandler.add(entity);
    afterCartChange();
    // The cart may have changed the line or dropped it by the time the customer is back.
    nextStfScreen(navigation, Screens.ShoppingCartScreen(), { onBack: afterCartChange });
  };

  return {
    product: loaded?.product,
    productEntity: entity,
    isLoading: !loaded && !failure,
    failure,
    retry,
    availableQuantity,
    selectedVariationId,
    inCart,
    relatedProducts,
    /** The quantity in the box: the cart's line for the product, or the screen's own. */
    quantity: entity ? AddToCartHandler.getProduct(entity).orderQuantity : 1,
    setVariation,
    increase,
    decrease,
    toggleCart,
    buyNow,
  };
}
