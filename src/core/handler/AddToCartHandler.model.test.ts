/**
 * The cart against a plain model: random sequences of what the screens do to the cart (add, remove,
 * replace, steppers, typed quantities, variations, clear, new promotion tables), checked after every
 * step against lines and totals worked out independently from the pricing rules.
 */
import * as fc from 'fast-check';

import type { AmountPromotion } from '../../data/model/AmountPromotion';
import type { DirectAmountDiscount } from '../../data/model/DirectAmountDiscount';
import type { PercentPromotion } from '../../data/model/PercentPromotion';
import { ProductModel } from '../../data/model/ProductModel';
import { AddToCartHandler } from './AddToCartHandler';
import { DiscountHandler } from './DiscountHandler';

/**
 * Also stands in the test's title and in its closing count check, so all three change together.
 */
const SEQUENCES = 10_000;

// ---- The catalogue the sequences shop from -------------------------------------------------------

const price = fc.integer({ min: 0, max: 200_000 });
/**
 * Thresholds, offers and stock share this small range, so that steppers and typed quantities of up
 * to 70 often cross them.
 */
const count = fc.integer({ min: 0, max: 60 });
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined, freq: 5 });

/**
 * The id is fixed per product, which keeps the four catalogue entries distinct; the rest may be
 * absent, so the fallbacks to 0 or an empty text are exercised too.
 */
const productArb = (id: string): fc.Arbitrary<ProductModel> =>
  fc.record({
    _id: fc.constant(id),
    code: maybe(fc.string({ maxLength: 4 })),
    name: fc.constant(`Product ${id}`),
    retail: maybe(price),
    wholesale: maybe(price),
    discount: maybe(fc.integer({ min: 0, max: 1000 })),
    percentPromotion: maybe(fc.integer({ min: 0, max: 100 })),
    quantityToBeWholesale: maybe(count),
    wholesales: maybe(
      fc.array(fc.record({ quantity: maybe(count), limit: maybe(count), price: maybe(price) }), {
        maxLength: 3,
      }),
    ),
    focList: maybe(
      fc.array(fc.record({ orderQuantity: maybe(count), focQuantity: maybe(count) }), { maxLength: 3 }),
    ),
    variations: maybe(
      fc.array(
        fc.record({
          _id: fc.string({ maxLength: 3 }),
          code: maybe(fc.string({ maxLength: 3 })),
          retail: maybe(price),
          wholesale: maybe(price),
          quantity: maybe(count),
        }),
        { maxLength: 3 },
      ),
    ),
  });

const catalogueArb = fc.tuple(productArb('a'), productArb('b'), productArb('c'), productArb('d'));

/**
 * An absent `activate` is a case of its own: the model counts a table row only when the flag is
 * exactly true.
 */
const tablesArb = fc.record({
  percents: fc.array(
    fc.record({ percent: maybe(fc.integer({ min: 0, max: 100 })), activate: maybe(fc.boolean()) }),
    { maxLength: 3 },
  ),
  amounts: fc.array(
    fc.record({
      percent: maybe(fc.integer({ min: 0, max: 100 })),
      amount: maybe(price),
      activate: maybe(fc.boolean()),
    }),
    { maxLength: 3 },
  ),
  directs: fc.array(
    fc.record({
      minimumAmount: maybe(fc.integer({ min: 0, max: 2_000_000 })),
      discountAmount: maybe(price),
      activate: maybe(fc.boolean()),
    }),
    { maxLength: 3 },
  ),
});
type Tables = { percents: PercentPromotion[]; amounts: AmountPromotion[]; directs: DirectAmountDiscount[] };

// ---- The plain model ---------------------------------------------------------------------------

interface ModelLine {
  /**
   * The catalogue object itself; commands find a product's line by comparing this reference.
   */
  product: ProductModel;
  code: string | undefined;
  retail: number;
  wholesale: number;
  /**
   * The sum over all variations on a fresh line, but the chosen variation's quantity alone once
   * one has been picked.
   */
  stock: number;
  orderQuantity: number;
  /**
   * Kept between steps, because a tiered product below its first tier holds on to the price it
   * had.
   */
  price: number;
  foc: number;
}

interface Model {
  catalogue: ProductModel[];
  lines: ModelLine[];
  tables: Tables;
}

const sumOf = (values: number[]) => values.reduce((a, b) => a + b, 0);
const stockOf = (p: ProductModel) => sumOf((p.variations ?? []).map((v) => v.quantity ?? 0));

/**
 * A new line starts at retail with no free pieces, whatever its tiers or offers say; those count
 * only from the first quantity change. With retail 1000, wholesale 800 and no threshold, one piece
 * costs 1000, and stepping up to two brings the unit price to 800.
 */
function freshLine(product: ProductModel): ModelLine {
  const retail = product.retail ?? 0;
  return {
    product,
    code: product.code ?? '',
    retail,
    wholesale: product.wholesale ?? 0,
    stock: stockOf(product),
    orderQuantity: 1,
    price: retail,
    foc: 0,
  };
}

/** The unit price a quantity earns: the last tier reached in list order, else retail or wholesale by threshold. */
function priceFor(line: ModelLine, quantity: number): number {
  // Without tiers, a missing threshold counts as 0, so quantities from 0 up earn wholesale and a
  // typed negative one earns retail.
  const tiers = line.product.wholesales ?? [];
  if (tiers.length === 0)
    return quantity < (line.product.quantityToBeWholesale ?? 0) ? line.retail : line.wholesale;
  // Starts from the current price, not from retail. With retail 1000 and one tier of 900 from 10
  // pieces, going up to 12 gives 900, and going back to 5 keeps 900. List order decides, not size:
  // tiers 20 at 800, then 10 at 900, give 900 for 25 pieces.
  let unit = line.price;
  for (const tier of tiers)
    if (tier.quantity !== undefined && tier.quantity <= quantity) unit = tier.price ?? 0;
  return unit;
}

/** Free pieces: the last offer reached in list order decides. */
function focFor(line: ModelLine, quantity: number): number {
  let free = 0;
  for (const offer of line.product.focList ?? []) {
    const need = offer.orderQuantity;
    const given = offer.focQuantity;
    // Incomplete offers are passed over, and so is a needed quantity of 0, which would divide by
    // zero below.
    if (need === undefined || given === undefined || need <= 0) continue;
    // Proportional, not per full set: 3 free for 10 ordered gives trunc(25 * 3 / 10) = 7 for 25
    // pieces.
    if (need <= quantity) free = Math.trunc((quantity * given) / need);
  }
  return free;
}

function setQuantity(line: ModelLine, quantity: number) {
  line.orderQuantity = quantity;
  line.price = priceFor(line, quantity);
  line.foc = focFor(line, quantity);
}

/**
 * Free pieces are valued at the unit price and the percentage applies to ordered pieces only:
 * price 1000, 10 ordered, 2 free and 5 percent give 2000 + 500 = 2500. The order of the
 * multiplication matters, since truncation follows floating-point arithmetic: 100 * (29 / 100)
 * comes out just under 29 and counts as 28.
 */
const lineDiscount = (l: ModelLine) =>
  l.price * l.foc + Math.trunc(l.price * ((l.product.percentPromotion ?? 0) / 100) * l.orderQuantity);

function promotionDiscount(total: number, tables: Tables): number {
  const percent = tables.percents.find((p) => p.activate === true);
  const amount = tables.amounts.find((a) => a.activate === true);
  // One active direct discount switches the percentage rules off altogether, even when its minimum
  // is not reached. It pays only while a percent promotion is active as well, and the last row
  // reached in list order wins.
  if (tables.directs.some((d) => d.activate === true)) {
    if (!percent) return 0;
    let discount = 0;
    for (const d of tables.directs)
      if (d.activate === true && d.minimumAmount !== undefined && d.minimumAmount <= total)
        discount = d.discountAmount ?? 0;
    return discount;
  }
  let discount = 0;
  if ((amount?.percent ?? 0) > 0) discount = Math.trunc(total * ((amount?.percent ?? 0) / 100));
  // Comes second so that it overrides the amount promotion instead of adding to it: on 10,000,
  // with 5 percent by amount and 3 percent here, the discount is 300.
  if ((percent?.percent ?? 0) > 0) discount = Math.trunc(total * ((percent?.percent ?? 0) / 100));
  return discount;
}

// ---- The checks after every step -----------------------------------------------------------------

/** A cheap equality check for the hot loop; fast-check then shrinks the failing sequence. */
function same(actual: unknown, expected: unknown, what: string): void {
  // JSON writes NaN and an undefined array element as null, and -0 as 0, so these pairs compare as
  // equal.
  const a = JSON.stringify(actual);
  const b = JSON.stringify(expected);
  if (a !== b) throw new Error(`${what}: got ${a}, expected ${b}`);
}

function holds(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

function check(model: Model): void {
  const cart = AddToCartHandler._products;
  const ids = cart.map((line) => line.id);
  holds(new Set(ids).size === ids.length, `two lines with one id: ${ids}`);
  // Must pass before the loop below, which pairs cart and model lines by position.
  same(
    ids,
    model.lines.map((l) => l.product._id),
    'line ids',
  );
  cart.forEach((line, i) => {
    const m = model.lines[i];
    same(
      [line.orderQuantity, line.price, line.focQuantity, line.stock, line.code ?? null],
      [m.orderQuantity, m.price, m.foc, m.stock, m.code ?? null],
      `line ${line.id} (quantity, price, free, stock, code)`,
    );
  });
  const subTotal = sumOf(model.lines.map((l) => l.price * l.orderQuantity));
  const discount = sumOf(model.lines.map(lineDiscount));
  // The promotion is worked out on what remains after line discounts: 10,000 less 2,500 leaves
  // 7,500 as its base.
  const promotion = promotionDiscount(subTotal - discount, model.tables);
  const figures = {
    subTotal: AddToCartHandler.getSubTotal(),
    discount: AddToCartHandler.getDiscount(),
    total: AddToCartHandler.getTotal(),
    promotion: AddToCartHandler.getWholesaleDiscount(),
    net: AddToCartHandler.getNetAmount(),
  };
  same(
    figures,
    { subTotal, discount, total: subTotal - discount, promotion, net: subTotal - discount - promotion },
    'totals',
  );
  // An item's quantity includes the free pieces while its total charges only the ordered ones: 10
  // ordered and 2 free at 1000 give 12 and 10,000.
  const items = AddToCartHandler.getItems();
  same(
    items.map((item) => [item.quantity, item.total]),
    model.lines.map((l) => [l.orderQuantity + l.foc, l.price * l.orderQuantity]),
    'order items (quantity, total)',
  );
  // Catches fractions, and also a NaN that the JSON comparison would show merely as null.
  for (const value of [
    ...Object.values(figures),
    ...items.flatMap((item) => [item.quantity, item.price, item.total, item.discount]),
  ])
    holds(Number.isSafeInteger(value), `not a whole number: ${value}`);
}

// ---- What the screens do -------------------------------------------------------------------------

type Command = fc.Command<Model, object>;
const stored = (model: Model, slot: number) => (model.lines.length ? slot % model.lines.length : -1);

class Add implements Command {
  constructor(readonly product: number) {}
  check = () => true;
  run(model: Model) {
    const product = model.catalogue[this.product];
    // Adding a product already in the cart must leave its line, quantity included, as it was.
    const exists = model.lines.some((l) => l.product === product);
    AddToCartHandler.add(ProductModel.toEntity(product));
    if (!exists) model.lines.push(freshLine(product));
    check(model);
  }
  toString = () => `add(${this.product})`;
}

class Remove implements Command {
  constructor(readonly product: number) {}
  check = () => true;
  run(model: Model) {
    const product = model.catalogue[this.product];
    AddToCartHandler.removeProduct(ProductModel.toEntity(product));
    model.lines = model.lines.filter((l) => l.product !== product);
    check(model);
  }
  toString = () => `remove(${this.product})`;
}

/** A fresh line of a product takes the stored one's place (as a detail screen's variation chip does). */
class Replace implements Command {
  constructor(readonly product: number) {}
  check = () => true;
  run(model: Model) {
    const product = model.catalogue[this.product];
    AddToCartHandler.update(ProductModel.toEntity(product));
    // The line keeps its place in the list, and replacing a product that is not in the cart adds
    // nothing.
    model.lines = model.lines.map((l) => (l.product === product ? freshLine(product) : l));
    check(model);
  }
  toString = () => `replace(${this.product})`;
}

class Step implements Command {
  constructor(
    readonly slot: number,
    readonly up: boolean,
  ) {}
  check = (model: Readonly<Model>) => model.lines.length > 0;
  run(model: Model) {
    const i = stored(model, this.slot);
    const line = AddToCartHandler._products[i];
    const m = model.lines[i];
    // Typing may have left the quantity at 0 or below, where minus changes nothing; the lower
    // bound checked afterwards is therefore the smaller of this value and 1.
    const before = line.orderQuantity;
    if (this.up) {
      line.increase();
      // A line may already exceed its stock after a variation with less stock was chosen; plus
      // then leaves it unchanged.
      if (m.stock > 0 && m.orderQuantity < m.stock) setQuantity(m, m.orderQuantity + 1);
      // A stepper never takes the quantity above the stock.
      if (line.orderQuantity > before) holds(line.orderQuantity <= line.stock, 'plus went above the stock');
    } else {
      line.decrease();
      if (m.orderQuantity > 1) setQuantity(m, m.orderQuantity - 1);
      holds(line.orderQuantity >= Math.min(before, 1), 'minus went below 1');
    }
    AddToCartHandler.update(line);
    check(model);
  }
  toString = () => `${this.up ? 'plus' : 'minus'}(${this.slot})`;
}

class TypeQuantity implements Command {
  constructor(
    readonly slot: number,
    readonly quantity: number,
  ) {}
  check = (model: Readonly<Model>) => model.lines.length > 0;
  run(model: Model) {
    const i = stored(model, this.slot);
    AddToCartHandler._products[i].setOrderQuantity(this.quantity);
    const m = model.lines[i];
    // NaN, 2.5 and anything above the stock leave the line untouched, whereas 0 and negative whole
    // numbers are taken over.
    if (Number.isInteger(this.quantity) && this.quantity <= m.stock) setQuantity(m, this.quantity);
    check(model);
  }
  toString = () => `type(${this.slot}, ${this.quantity})`;
}

class ChooseVariation implements Command {
  constructor(
    readonly slot: number,
    readonly variation: number,
  ) {}
  check = (model: Readonly<Model>) => model.lines.some((l) => (l.product.variations ?? []).length > 0);
  run(model: Model) {
    const i = model.lines.findIndex(
      (l, k) => k >= stored(model, this.slot) && (l.product.variations ?? []).length > 0,
    );
    // Nothing suitable from the slot onwards means starting again at the front; the precondition
    // guarantees a match.
    const index = i >= 0 ? i : model.lines.findIndex((l) => (l.product.variations ?? []).length > 0);
    const m = model.lines[index];
    const variations = m.product.variations ?? [];
    const variation = variations[this.variation % variations.length];
    AddToCartHandler.setVariation(AddToCartHandler._products[index], variation);
    // Quantity, unit price and free pieces stay as they are until the next quantity change, which
    // then uses the new retail or wholesale. The code may become undefined here, unlike on a fresh
    // line, where a missing one is an empty text.
    Object.assign(m, {
      code: variation.code,
      retail: variation.retail ?? 0,
      wholesale: variation.wholesale ?? 0,
      stock: variation.quantity ?? 0,
    });
    check(model);
  }
  toString = () => `variation(${this.slot}, ${this.variation})`;
}

class Clear implements Command {
  check = () => true;
  run(model: Model) {
    // Empties the lines only; the promotion tables stay in force for the steps that follow.
    AddToCartHandler.clear();
    model.lines = [];
    check(model);
  }
  toString = () => 'clear';
}

class NewTables implements Command {
  constructor(readonly tables: Tables) {}
  check = () => true;
  run(model: Model) {
    // Lines are left alone: new tables change only the promotion and the net amount.
    DiscountHandler.init(this.tables.percents, this.tables.amounts, this.tables.directs);
    model.tables = this.tables;
    check(model);
  }
  toString = () => `tables(${JSON.stringify(this.tables)})`;
}

const slot = fc.nat({ max: 7 });
/**
 * Indexes the four catalogue entries, so its maximum has to follow the size of that tuple.
 */
const product = fc.nat({ max: 3 });
const commands = fc.commands(
  [
    product.map((p) => new Add(p)),
    product.map((p) => new Remove(p)),
    product.map((p) => new Replace(p)),
    fc.tuple(slot, fc.boolean()).map(([s, up]) => new Step(s, up)),
    fc
      .tuple(slot, fc.oneof(fc.integer({ min: -3, max: 70 }), fc.constant(Number.NaN), fc.constant(2.5)))
      .map(([s, q]) => new TypeQuantity(s, q)),
    fc.tuple(slot, fc.nat({ max: 5 })).map(([s, v]) => new ChooseVariation(s, v)),
    fc.constant(new Clear()),
    tablesArb.map((t) => new NewTables(t)),
  ],
  { maxCommands: 25 },
);

describe('the cart against a plain model', () => {
  // Cart and tables are static state that would otherwise leak into later tests.
  afterEach(() => {
    AddToCartHandler.clear();
    DiscountHandler.reset();
  });

  it(`keeps lines and totals as the pricing rules compute them over ${SEQUENCES} sequences`, () => {
    let sequences = 0;
    fc.assert(
      fc.property(catalogueArb, commands, (catalogue, cmds) => {
        sequences++;
        // Each execution, including those made while shrinking a failure, must start as empty as
        // the fresh model it is compared with.
        AddToCartHandler.clear();
        DiscountHandler.reset();
        fc.modelRun(
          () => ({
            model: { catalogue, lines: [], tables: { percents: [], amounts: [], directs: [] } },
            real: {},
          }),
          cmds,
        );
      }),
      { numRuns: SEQUENCES },
    );
    console.log(`cart model: ${sequences} sequences run`);
    // Reached only if no sequence failed, because `fc.assert` throws otherwise.
    expect(sequences).toBeGreaterThanOrEqual(SEQUENCES);
  });
});
