/** The phone with its characters 3 to 6 replaced by "****"; a phone shorter than seven characters as it is. */
export function maskPhone(phone: string): string {
  return phone.length < 7 ? phone : `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
