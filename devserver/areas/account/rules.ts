// The account area's refusals, in the texts the phone shows.

/** `unsubscribe` while the account still has rentals open or fees owed. */
export const UNSUBSCRIBE_REFUSED =
  'ご利用中のレンタルまたは未精算の延滞料金があるため、アカウントを削除できません';

/** The inquiry types the contact form offers, in its order. */
export const INQUIRY_TYPES = ['商品について', '料金について', 'サービスについて'] as const;

/** The longest name and body an inquiry keeps, in characters. */
export const INQUIRY_LIMITS = { name: 50, body: 2000 } as const;

export const INQUIRY_MESSAGES = {
  name: 'お名前を入力してください',
  body: 'お問合わせ内容を入力してください',
  type: 'お問合わせの種類を選択してください',
} as const;
