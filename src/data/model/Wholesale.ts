import { int, record, RecordOf } from '../json/read';

const fields = { quantity: int, limit: int, price: int };

/** One wholesale price tier: from `quantity` pieces on, a piece costs `price`. */
export type Wholesale = RecordOf<typeof fields>;
export const Wholesale = { read: record('Wholesale', fields) };
