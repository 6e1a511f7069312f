/*
 * Pins the translation tables against a hand-written key list: both locales must carry exactly
 * those keys in that order, English must echo each key, and Burmese must contain Myanmar script.
 * The last group goes through `translate` instead of reading the table, so it also covers the
 * lookup by language and country. Adding, renaming or moving a key in the tables therefore means
 * changing `expectedKeys` along with it.
 */
import { Languages, translationKeys } from './Languages';
import { translate } from './translate';

/**
 * Order matters, because `toEqual` compares arrays by position. The spelling has to match the
 * tables to the letter, since a key doubles as the English text on screen.
 */
const expectedKeys = [
  'Home',
  'Category',
  'Notification',
  'Profile',
  'Search',
  'Categories',
  'Brands',
  'New Arrival',
  'Special Sale',
  'Bestseller',
  'See More',
  'Out of stock',
  'Instock',
  'Variations',
  'Specifications',
  'Add to cart',
  'Remove',
  'Buy Now',
  'Related Products',
  'Please Choose',
  'Are you sure to save these photos',
  'This Photo',
  'All',
  'Saved',
  'Shopping',
  'Purchase',
  'Shopping List',
  'Total',
  'Quantity',
  'MMK',
  'Favorite List',
  'Order History',
  'Dark Mode',
  'Language',
  'Services',
  'Q&A',
  'Help Center',
  'Viber',
  'About',
  'Delete My Account',
  'Logout',
  'Logout?',
  'Account Delete?',
  'Are you sure to delete your account?',
  'Are you sure to logout?',
  'Make sure your number can receive SMS.',
  'Do you have no account?',
  'Do you have already an account?',
  'Sign Up',
  'Sign In',
  'Sign-In here',
  'Sign-Up here',
  'Profile is updated successfully.',
  'Profile cannot be updated! :(',
  'Name',
  'Shop Name (Optional)',
  'Phone Number',
  'Payment Number',
  'Address',
  'Region',
  'City',
  'Upload Payment Screenshot',
  'Your order is posted successfully',
  'Something went wrong!!',
  'You phone number is not correct!!',
  'Success',
  'Fail',
  'Empty Data',
  'Network Error',
  'Try again',
  'OK',
  'Cancel',
  'Continue',
];

describe('Languages tables', () => {
  it('hold the same 73 keys, in order, in both locales', () => {
    expect(Object.keys(Languages.keys)).toEqual(['en_US', 'my_MM']);
    expect([...translationKeys]).toEqual(expectedKeys);
    expect(Object.keys(Languages.keys.en_US)).toEqual(expectedKeys);
    expect(Object.keys(Languages.keys.my_MM)).toEqual(expectedKeys);
  });

  it('maps every English key to itself', () => {
    // The cast only gets a plain string past the key type; at run time this is an ordinary
    // property read, and an absent key would give undefined and fail.
    for (const key of expectedKeys) expect(Languages.keys.en_US[key as never]).toBe(key);
  });

  it('gives every key a Burmese text in Myanmar script', () => {
    // Gathers the offending entries instead of asserting one by one, so a failure prints each bad
    // key with its value. A single character from U+1000 to U+109F is enough, which lets mixed
    // texts such as the one starting with "SMS" pass.
    const missing = Object.entries(Languages.keys.my_MM).filter(
      ([, value]) => value.trim() === '' || !/[\u1000-\u109F]/.test(value),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['MMK', 'ကျပ်'],
    ['All', 'ပုံအားလုံး'],
    ['Shop Name (Optional)', 'ဆိုင်အမည်'],
    ['Payment Number', 'ငွေပေးချေသည့်ဖုန်းနံပါတ်'],
    ['Make sure your number can receive SMS.', 'SMS ပို့မည်ဖြစ်သောကြောင့်သေခြာစွာဖြည့်ပါ'],
    ['OK', 'အိုခေ'],
    ['Cancel', 'မလုပ်ပါ'],
    ['Continue', 'ရှေ့သို့'],
  ])('shows %s as %s in Burmese', (key, burmese) => {
    expect(translate(key, { languageCode: 'my', countryCode: 'MM' })).toBe(burmese);
  });
});
