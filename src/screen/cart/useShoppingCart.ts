import { useReducer, useState } from 'react';

import { Screens } from '../../core/functions/routes';
import { nextStfScreen, type ScreenNavigation } from '../../core/functions/util';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import type { ProductEntity } from '../../data/entity/ProductEntity';

/** A typed quantity: a whole number of 1 or more, else undefined. */
export function parseQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const quantity = Number(trimmed);
  return quantity >= 1 && Number.isSafeInteger(quantity) ? quantity : undefined;
}

interface Selection {
  /** Ids of the selected lines, in the order they were selected; each at most once. */
  ids: string[];
  /** Drives the "Select All" marker. */
  allSelected: boolean;
}

/** `selectAll`: empties a full selection, else adds every unselected line in cart order; flips the flag. */
export function selectAll(selection: Selection, lines: ProductEntity[]): Selection {
  if (selection.allSelected) return { ids: [], allSelected: false };
  const ids = [...selection.ids];
  for (const line of lines) if (!ids.includes(line.id)) ids.push(line.id);
  return { ids, allSelected: true };
}

/** `toggleSelect`: a selected line leaves the selection, another joins at its end; the flag stays. */
export function toggleSelect(selection: Selection, line: ProductEntity): Selection {
  const ids = selection.ids.includes(line.id)
    ? selection.ids.filter((id) => id !== line.id)
    : [...selection.ids, line.id];
  return { ids, allSelected: selection.allSelected };
}

const unselect = (selection: Selection, line: ProductEntity): Selection => ({
  ids: selection.ids.filter((id) => id !== line.id),
  allSelected: selection.allSelected,
});

/**
 * The cart screen's state and operations. The lines are the cart's own (changed in place), so
 * every action ends by redrawing, which recomputes the total from the cart. Every line starts
 * selected, as if "Select All" had been tapped when the screen opened.
 */
export function useShoppingCart(navigation: ScreenNavigation, onRemoved: (line: ProductEntity) => void) {
  const [selection, setSelection] = useState<Selection>(() =>
    selectAll({ ids: [], allSelected: false }, AddToCartHandler._products),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lines = AddToCartHandler._products;

  const increase = (line: ProductEntity) => {
    line.increase();
    AddToCartHandler.update(line);
    redraw();
  };

  const decrease = (line: ProductEntity) => {
    if (line.orderQuantity < 2) {
      AddToCartHandler.removeProduct(line);
      setSelection((s) => unselect(s, line));
    } else {
      line.decrease();
      AddToCartHandler.update(line);
    }
    redraw();
  };

  /**
   * The quantity field's submitted text. Only a whole number from 1 up to the stock is taken
   * (through the line's own rule, which reprices it); anything else changes nothing, and the
   * field shows the line's quantity again.
   */
  const submitQuantity = (line: ProductEntity, text: string) => {
    const quantity = parseQuantity(text);
    if (quantity !== undefined) {
      line.setOrderQuantity(quantity);
      AddToCartHandler.update(line);
    }
    redraw();
  };

  const remove = (line: ProductEntity) => {
    setSelection((s) => unselect(s, line));
    AddToCartHandler.removeProduct(line);
    onRemoved(line);
    redraw();
  };

  const openDetails = (line: ProductEntity) => {
    nextStfScreen(navigation, Screens.ProductDetailScreen(line.id), { onBack: redraw });
  };

  /** Keeps the selected lines, in selection order, as the cart and opens the invoice. */
  const continueToInvoice = () => {
    const selected = selection.ids
      .map((id) => AddToCartHandler._products.find((line) => line.id === id))
      .filter((line): line is ProductEntity => line !== undefined);
    if (selected.length === 0) return;
    AddToCartHandler._products = selected;
    AddToCartHandler.controller.add(selected.length);
    nextStfScreen(navigation, Screens.InvoicePage(), { onBack: redraw });
  };

  const isSelected = (line: ProductEntity) => selection.ids.includes(line.id);

  return {
    lines,
    total: AddToCartHandler.getTotal(),
    allSelected: selection.allSelected,
    hasSelection: lines.some(isSelected),
    isSelected,
    selectAll: () => setSelection((s) => selectAll(s, AddToCartHandler._products)),
    toggleSelect: (line: ProductEntity) => setSelection((s) => toggleSelect(s, line)),
    increase,
    decrease,
    submitQuantity,
    remove,
    openDetails,
    continueToInvoice,
  };
}
