import { bool, record, RecordOf, text, writeFields } from '../json/read';

const fields = {
  _id: text,
  profilePicture: text,
  name: text,
  shopName: text,
  phone: text,
  address: text,
  isWholesale: bool,
  isVIP: bool,
  fcm: text,
};

/** The account record; also the body of sign-in, sign-up and profile update. */
export type User = RecordOf<typeof fields>;

const KEYS = Object.keys(fields) as (keyof User & string)[];

export const User = {
  read: record('User', fields),
  /** All nine keys in table order, an absent field as null. */
  toJson: (user: User) => writeFields(user, KEYS),
};
