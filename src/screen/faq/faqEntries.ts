/*
 * Builds the question list from fixed texts and the shop's particulars. Address, hours and city
 * are set into the sentences, and the bank accounts become lines of the last answer. Nothing is
 * cached: each call returns a new array.
 */
import type { ShopParticulars } from '../../config/settings';

/** One question of the shop and its answer. */
export interface FAQ {
  /**
   * Also the text a closed row shows.
   */
  question: string;
  /**
   * Plain text that may hold line breaks, as the payment answer does.
   */
  answer: string;
}

/** The shop's nine questions and answers, in Burmese, with the shop's own particulars. */
export function faqEntries(shop: ShopParticulars): FAQ[] {
  // The city appears in several answers, so one setting changes them all.
  const { streetAddress, openingHours, city } = shop.faq;
  // One line per account, in the order of the settings. Five accounts make a payment answer of 1 +
  // 5 + 1 = 7 lines; with none, only the wallet line and the hint remain.
  const bankLines = shop.bankAccounts.map(
    (account) => `${account.bank} Bank (Special Account) - ${account.accountNumber}`,
  );
  // The position of an entry matters: the screen derives keys and test ids from it, and the tests
  // expect nine entries with the payment accounts at index 8.
  return [
    {
      question: 'Mobile Accessories တွေက လက်လီလား၊လက်ကားလား။',
      answer: 'Mobile Accessories တွေအားလုံးကို လက်လီရော လက်ကားရော ဝယ်ယူနိုင်ပါတယ်။',
    },
    {
      question: 'ဆိုင်လိပ်စာ သိချင်ပါတယ်။',
      answer: `ဆိုင်လိပ်စာကတော့ ${streetAddress}, ${city} ဖြစ်ပါတယ်။`,
    },
    {
      question: 'ဆိုင်ဖွင့်ချိန်သိချင်ပါတယ်။',
      answer: `ဆိုင်ကို နေ့စဉ် ${openingHours} အထိ ဖွင့်ပါတယ်။`,
    },
    {
      question: 'Delivery Free နဲ့ပို့ပေးလား',
      answer:
        `50,000 ကျပ်နှင့်အထက် ဝယ်ယူရင် ${city} မြို့တွင်း (မြို့လယ်သာ) ကို Delivery Free နဲ့ ပို့ပေးပါတယ်။ ` +
        'အခြားတိုင်း/ပြည်နယ်တွေအတွက်တော့ ကားဂိတ်အရောက် ပို့ပေးပါတယ်။ ' +
        `50,000 ကျပ်အောက်ဆိုရင် ${city} မြို့တွင်းကို Delivery ဝန်ဆောင်မှုနဲ့ ပို့ပေးပါတယ်။`,
    },
    {
      question: 'နယ်ဘက်တွေရောပို့ပေးလား။',
      answer: 'ဝယ်ယူထားတဲ့ပစ္စည်းတွေကို ကားဂိတ်အရောက်ပို့ပေးပါတယ်။',
    },
    {
      question: 'လက်လီဝယ်ယူမယ်ဆိုရင် အိမ်ရောက်ငွေချေရလား။',
      answer:
        `${city} မြို့တွင်းဆိုရင် အိမ်ရောက်ငွေချေ (COD) နဲ့ ဝယ်ယူနိုင်ပါတယ်။ ` +
        'အခြားမြို့တွေအတွက်တော့ ငွေလွှဲရောက်ပြီး နောက်တစ်ရက်မှာ ကားဂိတ်အရောက် ပို့ပေးပါတယ်။',
    },
    {
      question: 'လက်ကားအတွက်ဆိုရင် Warranty ပေးလား။',
      answer: 'လက်ကားအတွက်ဆိုရင်တော့ Factory Error ဆိုရင် Warranty Lifetime ပေးပါတယ်။',
    },
    {
      question: 'Online Payment နဲ့ငွေချေလို့ရပါသလား။',
      answer: 'ရာခိုင်နှုန်းအပိုပေးစရာမလိုဘဲ 100% Online Payment နဲ့လည်း ငွေချေလို့ရပါတယ်။',
    },
    {
      question: 'ငွေချေလို့ရမဲ့ Bank Account တွေသိချင်ပါတယ်။',
      answer: [
        `KBZ Pay - ${shop.walletNumber} (${shop.accountHolder})`,
        ...bankLines,
        'KPay>>Quick Pay>> NUV လို့ရိုက်ရှာပြီးလည်း ငွေပေးချေလို့ရပါတယ်။',
      ].join('\n'),
    },
  ];
}
