/*
 * Shows the cart's lines as swipeable cards with a "Select All" row above and the total below, and
 * passes every user action to one hook. The hook changes the shared cart or the selection and
 * redraws, and this screen then reads the lines, flags and total again. Swiping a card and its
 * remove control lead to the same removal. Continuing narrows the cart to the selected lines
 * before the invoice opens, so the later steps see just those.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { formatAmount } from '../../core/functions/amount';
import { showToast } from '../../core/functions/showToast';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { useTr } from '../../core/languages/useTr';
import type { ProductEntity } from '../../data/entity/ProductEntity';
import { swipeable } from '../../platform/swipeable';
import { Text } from '../../widget/AppText';
import { StateWidgets } from '../../widget/StateWidgets';
import { CartLineCard } from './CartLineCard';
import { SelectMarker } from './SelectMarker';
import { ShoppingFlowPage } from './ShoppingFlowPage';
import { useShoppingCart } from './useShoppingCart';

const { SwipeToRemove } = swipeable;

/**
 * Called after the line has left the cart, which works because the name is read from the line
 * object itself. Lowering a quantity of 1 also removes the line, but does not come through here
 * and shows no message.
 */
const removedMessage = (line: ProductEntity) => showToast(`${line.name} removed`);

/**
 * Step 1 of ordering: the cart's lines with their quantities, the choice of lines to order and
 * the total. Pushed from a cart badge or "Buy Now" (with a back button), or shown as the Cart tab.
 */
export function ShoppingCartScreen({ asTab = false }: { asTab?: boolean }) {
  const tr = useTr();
  const navigation = useScreenNavigation();
  // The selection is taken from the cart once, on the first render; later changes to it come from
  // the markers and from removals.
  const cart = useShoppingCart(navigation, removedMessage);

  // The total comes from the whole cart, not from the selection: with three lines of 1,000 and one
  // unselected it still reads 3,000 until "Continue" drops that line. The button needs at least
  // one selected line, and the hook checks this again before it replaces the cart. An empty cart
  // shows the empty widget in place of the "Select All" row, and the summary stays. Line ids serve
  // as list keys and as the selection's entries, so they must be unique within the cart.
  return (
    <ShoppingFlowPage
      step={1}
      withBack={!asTab}
      buttonLabel={tr('Continue')}
      onButton={cart.continueToInvoice}
      buttonDisabled={!cart.hasSelection}
      buttonTestID="cart-continue"
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {cart.lines.length === 0 ? (
          <View style={styles.empty}>{StateWidgets.emptyWidget}</View>
        ) : (
          <View style={styles.selectAll}>
            <SelectMarker
              selected={cart.allSelected}
              onPress={cart.selectAll}
              label="Select All"
              testID="select-all"
            />
            <Text style={styles.selectAllText}>Select All</Text>
          </View>
        )}
        {cart.lines.map((line) => (
          <SwipeToRemove
            key={line.id}
            onRemoved={() => cart.remove(line)}
            background={<RemoveBackground />}
            testID={`swipe-${line.id}`}
          >
            <CartLineCard
              line={line}
              selected={cart.isSelected(line)}
              onToggleSelect={() => cart.toggleSelect(line)}
              onIncrease={() => cart.increase(line)}
              onDecrease={() => cart.decrease(line)}
              onSubmitQuantity={(text) => cart.submitQuantity(line, text)}
              onRemove={() => cart.remove(line)}
              onOpen={() => cart.openDetails(line)}
            />
          </SwipeToRemove>
        ))}
        <View style={styles.summary}>
          <Text style={styles.heading}>{tr('Shopping List')}</Text>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{tr('Total')}</Text>
            <Text style={styles.total} testID="cart-total">
              {`${formatAmount(cart.total)} ${tr('MMK')}`}
            </Text>
          </View>
        </View>
      </ScrollView>
    </ShoppingFlowPage>
  );
}

/** The Cart tab of the home: the same screen without a back button. */
export function ShoppingCartTab() {
  // Besides hiding the back button, this makes the frame leave out its bottom inset, which the tab
  // bar already covers.
  return <ShoppingCartScreen asTab />;
}

/**
 * Lies behind a card while it is swiped. The two icons sit at opposite edges, so whichever side is
 * uncovered shows one.
 */
function RemoveBackground() {
  return (
    <View style={styles.removeBackground}>
      <Ionicons name="trash" size={24} color={AppColors.white} />
      <Ionicons name="trash" size={24} color={AppColors.white} />
    </View>
  );
}

/**
 * `flexShrink` on the total lets a long amount give way to its label instead of pushing past the
 * row.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  empty: { height: 160 },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  selectAllText: { fontSize: 14, lineHeight: 21, color: AppColors.black },
  summary: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  heading: { fontSize: 16, lineHeight: 24, fontWeight: '600', color: AppColors.black },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  totalLabel: { fontSize: 14, lineHeight: 21, color: AppColors.black },
  total: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
    color: AppColors.primaryDark,
    flexShrink: 1,
    textAlign: 'right',
  },
  removeBackground: {
    flex: 1,
    backgroundColor: AppColors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
});
