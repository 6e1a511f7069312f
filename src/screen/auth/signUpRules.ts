import type { User } from '../../data/model/User';

export interface SignUpFields {
  name: string;
  shopName: string;
  phone: string;
  address: string;
}

// Lengths count the characters as typed (code points, so a Burmese letter counts once).
const length = (text: string) => [...text].length;

/**
 * The new customer's record, or undefined while the name or the address has 4 characters or
 * fewer, or the phone number 8 or fewer. The shop name may be empty.
 */
export function signUpUser(fields: SignUpFields): User | undefined {
  if (length(fields.name) <= 4 || length(fields.phone) <= 8 || length(fields.address) <= 4) return undefined;
  return { name: fields.name, shopName: fields.shopName, phone: fields.phone, address: fields.address };
}
