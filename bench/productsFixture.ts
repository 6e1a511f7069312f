/**
 * A deterministic `public/items` answer for the decode benchmark: products with 2–4
 * variations, 0–3 wholesale tiers, 0–2 free-piece offers, 3–6 images and 4 specifications.
 */
function generator(seed: number) {
  // The shift turns any seed into an unsigned 32-bit state, so a negative or fractional seed works
  // too.
  let s = seed >>> 0;
  return (n: number) => {
    // Math.imul keeps the low 32 bits exact where a plain product could pass 2^53 and lose them;
    // the shift keeps the state non-negative, so the remainder is 0 to n - 1. Seed 7 steps to
    // 1025555898, and rand(400) gives 298.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

const hex = (rand: (n: number) => number) =>
  Array.from({ length: 24 }, () => '0123456789abcdef'[rand(16)]).join('');

const MODELS = [
  'iPhone 15 Pro',
  'Galaxy S24',
  'Redmi Note 13',
  'Oppo A78',
  'Vivo Y36',
  'Pixel 8',
  'Realme C55',
];
const KINDS = ['9D Tempered Glass', 'Privacy Glass', 'Silicone Case', 'Type-C Cable 1m', 'Fast Charger 25W'];

/**
 * All draws share one sequence, so adding, removing or moving a rand call changes every value
 * after it. The same count and seed give the same text.
 */
export function productsJson(count: number, seed = 7): string {
  const rand = generator(seed);
  const products = [];
  for (let i = 0; i < count; i++) {
    // Prices run from 1500 to 41400 in steps of 100, so the amounts subtracted below never reach
    // zero; seed 7 starts at 31300.
    const retail = 1500 + rand(400) * 100;
    // At most four variations, one per label: a fifth would have an undefined label, which
    // JSON.stringify drops.
    const variations = Array.from({ length: 2 + rand(3) }, (_, v) => ({
      _id: hex(rand),
      code: `V${i}-${v}`,
      label: ['Black', 'White', 'Clear', 'Blue'][v],
      retail,
      wholesale: retail - 200,
      quantity: rand(60),
    }));
    // Wholesale tiers adjoin without overlap: 10 to 19, 20 to 29, 30 to 39.
    products.push({
      _id: hex(rand),
      category: hex(rand),
      brand: hex(rand),
      name: `${KINDS[rand(KINDS.length)]} for ${MODELS[rand(MODELS.length)]}`,
      code: `P-${10000 + i}`,
      imageLink: `images/products/${i}.png`,
      images: Array.from({ length: 3 + rand(4) }, (_, k) => `images/products/${i}-${k}.png`),
      specifications: [
        { name: 'Material', value: 'Tempered glass, 9H hardness' },
        { name: 'Thickness', value: '0.33 mm' },
        { name: 'Compatibility', value: MODELS[rand(MODELS.length)] },
        { name: 'Package', value: '1 piece with cleaning kit' },
      ],
      variations,
      wholesales: Array.from({ length: rand(4) }, (_, t) => ({
        quantity: 10 * (t + 1),
        limit: 10 * (t + 2) - 1,
        price: retail - 100 * (t + 1),
      })),
      focList: Array.from({ length: rand(3) }, (_, f) => ({
        orderQuantity: 10 * (f + 1),
        focQuantity: f + 1,
      })),
      isNewArrival: rand(4) === 0,
      isBestSeller: rand(5) === 0,
      isSpecialSale: rand(6) === 0,
      description: 'Full-cover protection with oleophobic coating. Easy bubble-free installation.',
      remark: '',
      quantity: rand(200),
      buyPrice: retail - 500,
      retail,
      wholesale: retail - 200,
      discount: rand(3) * 50,
      percentPromotion: rand(4) === 0 ? 10 : 0,
      quantityToBeWholesale: 10,
      unit: 'pcs',
      minimumStock: 5,
    });
  }
  return JSON.stringify(products);
}
