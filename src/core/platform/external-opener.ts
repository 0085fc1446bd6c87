/** Hands a "tel:", "sms:", "mailto:" or WhatsApp link to the system. Resolves false when nothing can open it. */
export interface ExternalOpener {
  open(url: string): Promise<boolean>;
}
