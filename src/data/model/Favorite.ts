/*
 * Pairs a customer with a product, each decoded by its own record's reader.
 */
import { record, RecordOf } from '../json/read';
import { ProductModel } from './ProductModel';
import { User } from './User';

const fields = { customer: User.read, item: ProductModel.read };

export type Favorite = RecordOf<typeof fields>;
export const Favorite = { read: record('Favorite', fields) };
