// The set before "@" holds the right single quotation mark U+2019, not the ASCII apostrophe.
const email = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]{2,})+$/;
// The masked form of a Brazilian mobile number, "(11) 98765-4321".
const cellPhone = /^\([1-9]{2}\) 9[0-9]{4}-[0-9]{4}$/;

// What every HTTP stack lets through in a header value: tab and visible ASCII with blanks.
const headerValue = /^[\t\x20-\x7e]*$/;

/** The input patterns of the forms; both are case sensitive and must match the whole text. */
export class Validators {
  static isValidEmail(text: string): boolean {
    return email.test(text);
  }

  static isValidCellPhone(text: string): boolean {
    return cellPhone.test(text);
  }

  /** Whether `text` can be sent as a request header's value as it is (no line breaks, no emoji). */
  static isHeaderValue(text: string): boolean {
    return headerValue.test(text);
  }
}
