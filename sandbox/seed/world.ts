import type { Person } from './person-factory.ts';
import type { Prng } from './prng.ts';

// The sandbox's whole data set. Seeded records are rebuilt from scratch on reset; everything the API
// changes (check-ins, grants, sessions) is changed in place here and lives until the next reset.

/** The refusal an account answers at login instead of a session. */
export interface LoginRefusal {
  status: number;
  body: Record<string, string>;
}

export interface Account {
  userId: string;
  email: string;
  password: string;
  shortName: string;
  twoFactorAuth: string;
  refusal: LoginRefusal | null;
}

export interface Plan {
  id: string;
  name: string;
  price: number;
}

export interface Ticket {
  code: string;
  plan: Plan;
  sale: Sale;
  holder: Person | null;
  checkedIn: boolean;
}

export interface Sale {
  code: string;
  buyer: Person;
  /** Some buyers gave no phone number. */
  buyerPhone: string | null;
  date: Date;
  tickets: Ticket[];
}

export interface EventRecord {
  eventId: string;
  ownerUserId: string;
  statusEvent: 1 | 2;
  statusVenda: number;
  name: string;
  dateTime: Date;
  location: string | null;
  plans: Plan[];
  sales: Sale[];
  /** Every ticket of the event, in the order the participant list shows them. */
  tickets: Ticket[];
  /** False for the one event whose server reply carries no daily series. */
  hasRevenueSeries: boolean;
}

export type AccessLevelCode = '1' | '2' | '3';

export interface Grant {
  id: string;
  eventId: string;
  token: string;
  name: string;
  email: string;
  phone: string;
  accessLevel: AccessLevelCode;
  deadline: Date;
}

export interface Session {
  token: string;
  userId: string;
  device: string;
  /** Set for a temporary user's session: the grant it was opened with. */
  grantId: string | null;
  expires: Date;
}

export interface World {
  now: Date;
  accounts: Account[];
  events: EventRecord[];
  grants: Grant[];
  sessions: Map<string, Session>;
  /** Draws the tokens and codes created while the sandbox runs, so a run is reproducible too. */
  prng: Prng;
  nextGrantId: number;
}
