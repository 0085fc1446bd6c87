import { ValueObject, valuesEqual } from '../../../core/bloc/value-object.ts';

export interface ParticipantItemFields {
  ticketCode: string;
  name: string | null;
  cpfCnpj: string;
  email: string;
  phone: string;
  jobTitle: string;
  company: string;
  plan: string;
  saleCode: string;
  saleDate: string;
  hasHolder: boolean;
  isCheckedIn: boolean;
  checkInStatusDescription: string;
}

/** One ticket of the participant list with its holder's data; equal when every field is. */
export class ParticipantItem extends ValueObject {
  /** The code sent to check the participant in or out. */
  readonly ticketCode: string;
  /** Null when the ticket has no named holder yet. */
  readonly name: string | null;
  /** The holder's CPF or CNPJ as the server sends it; empty for none. */
  readonly cpfCnpj: string;
  readonly email: string;
  readonly phone: string;
  readonly jobTitle: string;
  readonly company: string;
  /** The ticket's plan. */
  readonly plan: string;
  readonly saleCode: string;
  /** Kept as the server's text. */
  readonly saleDate: string;
  readonly hasHolder: boolean;
  readonly isCheckedIn: boolean;
  readonly checkInStatusDescription: string;

  constructor(fields: ParticipantItemFields) {
    super();
    this.ticketCode = fields.ticketCode;
    this.name = fields.name;
    this.cpfCnpj = fields.cpfCnpj;
    this.email = fields.email;
    this.phone = fields.phone;
    this.jobTitle = fields.jobTitle;
    this.company = fields.company;
    this.plan = fields.plan;
    this.saleCode = fields.saleCode;
    this.saleDate = fields.saleDate;
    this.hasHolder = fields.hasHolder;
    this.isCheckedIn = fields.isCheckedIn;
    this.checkInStatusDescription = fields.checkInStatusDescription;
  }

  /** The check-in flag is the only thing that changes after loading. */
  copyWith({ isCheckedIn }: { isCheckedIn: boolean }): ParticipantItem {
    return new ParticipantItem({ ...this.fields, isCheckedIn });
  }

  private get fields(): ParticipantItemFields {
    return {
      ticketCode: this.ticketCode,
      name: this.name,
      cpfCnpj: this.cpfCnpj,
      email: this.email,
      phone: this.phone,
      jobTitle: this.jobTitle,
      company: this.company,
      plan: this.plan,
      saleCode: this.saleCode,
      saleDate: this.saleDate,
      hasHolder: this.hasHolder,
      isCheckedIn: this.isCheckedIn,
      checkInStatusDescription: this.checkInStatusDescription,
    };
  }

  /** A participant read from the server and its copy compare equal: the model is no other participant. */
  override equals(other: unknown): boolean {
    return other instanceof ParticipantItem && valuesEqual(this.props, other.props);
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
