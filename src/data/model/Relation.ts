import { list, record, RecordOf, text } from '../json/read';
import { Brand } from './Brand';
import { Category } from './Category';
import { ProductType } from './ProductType';

const fields = { id: text, brand: Brand.read, category: Category.read, types: list(ProductType.read) };

/** One brand within a category, with its product types. */
export type Relation = RecordOf<typeof fields>;
export const Relation = { read: record('Relation', fields) };
