import { int, record, RecordOf } from '../json/read';

const fields = { orderQuantity: int, focQuantity: int };

/** A free-of-charge offer: `focQuantity` free pieces for every `orderQuantity` ordered. */
export type Foc = RecordOf<typeof fields>;
export const Foc = { read: record('Foc', fields) };
