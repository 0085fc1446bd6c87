/**
 * Hands a "tel:", "sms:", "mailto:" or WhatsApp link to the system. Resolves false when nothing can open
 * it, and for any other address, which the link guard refuses without opening it.
 */
export interface ExternalOpener {
  open(url: string): Promise<boolean>;
}
