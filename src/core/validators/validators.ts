// The set before "@" holds the right single quotation mark U+2019, not the ASCII apostrophe.
const email = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]{2,})+$/;
// The masked form of a Brazilian mobile number, "(11) 98765-4321".
const cellPhone = /^\([1-9]{2}\) 9[0-9]{4}-[0-9]{4}$/;

/** The input patterns of the forms; both are case sensitive and must match the whole text. */
export class Validators {
  static isValidEmail(text: string): boolean {
    return email.test(text);
  }

  static isValidCellPhone(text: string): boolean {
    return cellPhone.test(text);
  }
}
