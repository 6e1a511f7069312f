/**
 * A `public/items` answer of about `bytes` characters whose products carry long texts of
 * the characters that a number scanner stumbles over: "1.1.1.", "1e1e1e", runs of digits
 * and escaped quotes (with and without escaped backslashes before them).
 */
const PIECES = ['1.', '1e', '1234567890', '"', '\\"', 'x: 1.0, '];

export function adversarialJson(bytes: number, textLength = 50_000): string {
  const products = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const piece = PIECES[i % PIECES.length];
    const description = piece.repeat(Math.ceil(textLength / piece.length));
    products.push({ _id: `p${i}`, name: `Product ${i}`, description, retail: 1500 + i, quantity: 3 });
    size += JSON.stringify(description).length;
  }
  return JSON.stringify(products);
}

/**
 * A `public/items` answer of about `bytes` characters that ends in a key no table reads,
 * holding a long list of fractional numbers: many numbers to look at, and no string
 * after them.
 */
export function fractionsJson(bytes: number): string {
  const numbers: number[] = [];
  for (let i = 0, size = 0; size < bytes; i++) {
    numbers.push(i + 0.25);
    size += String(i + 0.25).length + 1;
  }
  return `[{"_id": "p0", "retail": 1500, "measurements": [${numbers.join(',')}]}]`;
}
