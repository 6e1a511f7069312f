import { useReducer, useState } from 'react';

import { Screens } from '../core/functions/routes';
import { nextStfScreen, type ScreenNavigation } from '../core/functions/util';
import { AddToCartHandler } from '../core/handler/AddToCartHandler';
import { AppStorage } from '../core/storage/AppStorage';
import type { ProductEntity } from '../data/entity/ProductEntity';
import { ProductModel } from '../data/model/ProductModel';

/** In stock when the variations hold at least one piece together. */
export function isInStock(product: ProductModel): boolean {
  let pieces = 0;
  for (const variation of product.variations ?? []) pieces += variation.quantity ?? 0;
  return pieces >= 1;
}

/** "MMK " and the price for the customer's kind: wholesale for a wholesaler, else retail. */
export function priceText(product: ProductModel, wholesaler: boolean): string {
  const price = wholesaler ? product.wholesale : product.retail;
  return `MMK ${price ?? ''}`;
}

/** "15% OFF" from 1 percent up, else nothing. */
export function promotionMark(product: ProductModel): string | undefined {
  const percent = product.percentPromotion ?? 0;
  return percent >= 1 ? `${percent}% OFF` : undefined;
}

/** The card's own cart line: the cart's quantity is taken over when the product is in the cart. */
function createEntity(product: ProductModel): ProductEntity {
  const entity = ProductModel.toEntity(product);
  if (AddToCartHandler.checkExist(entity)) {
    entity.orderQuantity = AddToCartHandler.getProduct(entity).orderQuantity;
  }
  return entity;
}

/**
 * The product card's state and its four controls. The card works on the shared cart but does
 * not listen to it: it redraws after its own taps and when the detail screen it opened closes.
 */
export function useProductCard(product: ProductModel, navigation: ScreenNavigation) {
  const [inCart, setInCart] = useState(() => AddToCartHandler.checkExist(ProductModel.toEntity(product)));
  const [entity, setEntity] = useState(() => createEntity(product));
  // Lines change in place, so a change of quantity is redrawn by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const openDetails = () => {
    nextStfScreen(navigation, Screens.ProductDetailScreen(product._id ?? ''), {
      onBack: () => setInCart(AddToCartHandler.checkExist(ProductModel.toEntity(product))),
    });
  };

  const toggleCart = () => {
    if (!AppStorage.getToken()) {
      nextStfScreen(navigation, Screens.SignUpPage());
      return;
    }
    if (!isInStock(product)) return;
    if (inCart) AddToCartHandler.removeProduct(entity);
    else AddToCartHandler.add(entity);
    setInCart(AddToCartHandler.checkExist(entity));
  };

  const increase = () => {
    entity.increase();
    AddToCartHandler.update(entity);
    redraw();
  };

  const decrease = () => {
    // From here on the card works on the cart's own line object.
    const line = AddToCartHandler.getProduct(entity);
    setEntity(line);
    if (line.orderQuantity < 2) {
      AddToCartHandler.removeProduct(line);
      setInCart(AddToCartHandler.checkExist(line));
    } else {
      line.decrease();
      AddToCartHandler.update(line);
    }
    redraw();
  };

  return {
    inCart,
    quantity: AddToCartHandler.getProduct(entity).orderQuantity,
    inStock: isInStock(product),
    openDetails,
    toggleCart,
    increase,
    decrease,
  };
}
