import { useEffect, useReducer, useRef, useState } from 'react';

import { ProductBloc } from '../../controller/bloc/product/ProductBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import { Screens } from '../../core/functions/routes';
import { nextStfScreen, type ScreenNavigation } from '../../core/functions/util';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { AppStorage } from '../../core/storage/AppStorage';
import type { ProductEntity } from '../../data/entity/ProductEntity';
import { ProductModel } from '../../data/model/ProductModel';
import type { ProductType } from '../../data/model/ProductType';
import { cartLinesOf, isInCart, readQuantity, setLineQuantity } from './glassCart';

/**
 * The glass screen's state and operations. In multi-choice mode a tick puts a product straight
 * into the cart and the one quantity field sets every ticked line; in single mode the customer
 * highlights one product and adds it with the button.
 */
export function useGlassScreen(productType: ProductType, navigation: ScreenNavigation) {
  const [bloc, state] = useBloc(() => new ProductBloc());
  const typeProducts = state.kind === 'ProductLoaded' ? state.products : [];
  const [isMultiple, setIsMultiple] = useState(true);
  const [selectedProductId, setSelectedProductId] = useState('');
  const [selectedProduct, setSelectedProduct] = useState<ProductModel | undefined>(undefined);
  const [productEntity, setProductEntity] = useState<ProductEntity | undefined>(undefined);
  const [inCart, setInCart] = useState(false);
  const [quantityText, setQuantityText] = useState('');
  // Cart lines change in place, so a change of quantity is redrawn by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const checkContainInMultiple = (products = typeProducts) => cartLinesOf(products).length > 0;

  /** The first listed product that the cart holds sets the field to its quantity. */
  const getQty = (products: ProductModel[]) => {
    const line = cartLinesOf(products)[0];
    if (line) setQuantityText(String(line.orderQuantity));
  };

  /**
   * Every ticked line of the listed products takes the quantity, each within its stock; when
   * the stock holds every line below it, the field shows the most that any line got.
   */
  const setQty = (quantity: number) => {
    const lines = cartLinesOf(typeProducts);
    for (const line of lines) setLineQuantity(line, quantity);
    const most = Math.max(...lines.map((line) => line.orderQuantity));
    if (lines.length > 0 && most < quantity) setQuantityText(String(most));
    redraw();
  };

  /** Multi mode: a tick removes a product held by the cart, or adds it at the ticked lines' quantity. */
  const addToCard = (line: ProductEntity) => {
    if (!isMultiple) return;
    if (AddToCartHandler.checkExist(line)) {
      AddToCartHandler.removeProduct(line);
      return;
    }
    // Nothing to order of a product without stock.
    if (!line.checkStock()) return;
    setLineQuantity(line, cartLinesOf(typeProducts)[0]?.orderQuantity ?? 1);
    AddToCartHandler.add(line);
  };

  const highlight = (product: ProductModel | undefined) => {
    setSelectedProductId(product?._id ?? '');
    setSelectedProduct(product);
    const line = product && AddToCartHandler.getProduct(ProductModel.toEntity(product));
    setProductEntity(line);
    setInCart(!!line && AddToCartHandler.checkExist(line));
    return line;
  };

  /** Loads the type's products (again, after a failure or on a pull). */
  const reload = () => bloc.add({ kind: 'GetProductByTypeEvent', productType: productType._id ?? '' });

  // The mode when the list arrives (the customer may switch it while the list loads).
  const multipleNow = useRef(true);

  useEffect(() => {
    // When the list arrives the field and the button follow the cart.
    const stop = bloc.listen((loaded) => {
      if (loaded.kind !== 'ProductLoaded') return;
      if (multipleNow.current) {
        getQty(loaded.products);
        setInCart(checkContainInMultiple(loaded.products));
      } else {
        const line = highlight(loaded.products[0]);
        if (line && AddToCartHandler.checkExist(line)) setQuantityText(String(line.orderQuantity));
      }
    });
    void reload();
    return stop;
    // Loaded once, for the type the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const tapProduct = (product: ProductModel) => {
    if (isMultiple) {
      setSelectedProductId(product._id ?? '');
      setSelectedProduct(product);
      const line = ProductModel.toEntity(product);
      setProductEntity(line);
      addToCard(line);
      const shared = cartLinesOf(typeProducts)[0];
      setInCart(shared !== undefined);
      if (shared) setQuantityText(String(shared.orderQuantity));
    } else {
      const line = highlight(product);
      if (line) setQuantityText(String(line.orderQuantity));
    }
    redraw();
  };

  const plus = () => {
    if (isMultiple) {
      const n = readQuantity(quantityText);
      if (n === undefined) return;
      setQuantityText(String(n + 1));
      setQty(n + 1);
    } else if (productEntity) {
      productEntity.increase();
      setQuantityText(String(productEntity.orderQuantity));
      redraw();
    }
  };

  const minus = () => {
    if (isMultiple) {
      const n = readQuantity(quantityText);
      if (n === undefined || n <= 1) return;
      setQuantityText(String(n - 1));
      setQty(n - 1);
    } else if (productEntity && productEntity.orderQuantity > 1) {
      productEntity.decrease();
      setQuantityText(String(productEntity.orderQuantity));
      redraw();
    }
  };

  const typeQuantity = (text: string) => {
    setQuantityText(text);
    const n = readQuantity(text);
    if (n === undefined) return;
    if (isMultiple) {
      setQty(n);
    } else if (productEntity && n >= 1) {
      // A cleared field leaves the highlighted line as it is until a quantity is typed.
      setLineQuantity(productEntity, n);
      if (productEntity.orderQuantity < n) setQuantityText(String(productEntity.orderQuantity));
      redraw();
    }
  };

  const pressButton = () => {
    if (!AppStorage.getToken()) {
      nextStfScreen(navigation, Screens.SignUpPage());
      return;
    }
    if (isMultiple) {
      if (!inCart) return;
      for (const line of cartLinesOf(typeProducts)) AddToCartHandler.removeProduct(line);
      setInCart(checkContainInMultiple());
    } else if (productEntity) {
      if (inCart) {
        AddToCartHandler.removeProduct(productEntity);
      } else {
        if (!productEntity.checkStock()) return;
        setLineQuantity(
          productEntity,
          Math.max(1, readQuantity(quantityText) ?? productEntity.orderQuantity),
        );
        setQuantityText(String(productEntity.orderQuantity));
        AddToCartHandler.add(productEntity);
      }
      setInCart(AddToCartHandler.checkExist(productEntity));
    }
    redraw();
  };

  const toggleMultiple = () => {
    const leavingMulti = isMultiple;
    multipleNow.current = !isMultiple;
    setIsMultiple(!isMultiple);
    if (leavingMulti) {
      for (const line of cartLinesOf(typeProducts)) AddToCartHandler.removeProduct(line);
      // Nothing stays highlighted, so the mark, the price line and the button agree.
      highlight(undefined);
      setQuantityText('1');
    } else {
      setInCart(checkContainInMultiple());
    }
    redraw();
  };

  const isMarked = (product: ProductModel) =>
    isMultiple ? isInCart(product) : product._id !== undefined && product._id === selectedProductId;

  return {
    state,
    isMultiple,
    selectedProduct,
    inCart,
    quantityText,
    isMarked,
    tapProduct,
    plus,
    minus,
    typeQuantity,
    pressButton,
    toggleMultiple,
    reload,
    wholesaler: AppStorage.getWholesaler(),
  };
}
