// The eleven digits must close the text; whatever stands before them (a country prefix, letters) is allowed.
const MOBILE_TAIL = /1[0-9]\d{9}$/;

/** The mobile-number rule of every form that takes a phone number. */
export function phoneNumber(text: string): boolean {
  return MOBILE_TAIL.test(text);
}
