/** What a staff member may do at an event; `code` is how the server and the session store write it. */
export class EventPermissionAccessLevel {
  static readonly validator = new EventPermissionAccessLevel('validator', 'Validador', '1');
  static readonly checkInCoordinator = new EventPermissionAccessLevel(
    'checkInCoordinator',
    'Coordenador de check-in',
    '2',
  );
  static readonly manager = new EventPermissionAccessLevel('manager', 'Gerente', '3');
  static readonly noSelected = new EventPermissionAccessLevel('noSelected', 'Não selecionado', '0');

  /** Every member, in declaration order. */
  static readonly values: readonly EventPermissionAccessLevel[] = [
    EventPermissionAccessLevel.validator,
    EventPermissionAccessLevel.checkInCoordinator,
    EventPermissionAccessLevel.manager,
    EventPermissionAccessLevel.noSelected,
  ];

  /** The labels a grant form offers, in this order; `noSelected` is never offered. */
  static readonly choosableLabels: readonly string[] = [
    EventPermissionAccessLevel.validator.label,
    EventPermissionAccessLevel.checkInCoordinator.label,
    EventPermissionAccessLevel.manager.label,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: string,
  ) {}

  /** "1", "2" and "3" name a level; anything else, none included, is `noSelected`. */
  static fromCode(code: string | null | undefined): EventPermissionAccessLevel {
    return EventPermissionAccessLevel.findChoosable((level) => level.code === code);
  }

  /** The level of a label chosen in the grant form; any other label is `noSelected`. */
  static fromLabel(label: string | null | undefined): EventPermissionAccessLevel {
    return EventPermissionAccessLevel.findChoosable((level) => level.label === label);
  }

  private static findChoosable(
    matches: (level: EventPermissionAccessLevel) => boolean,
  ): EventPermissionAccessLevel {
    const choosable = EventPermissionAccessLevel.values.filter(
      (level) => level !== EventPermissionAccessLevel.noSelected,
    );
    return choosable.find(matches) ?? EventPermissionAccessLevel.noSelected;
  }

  toString(): string {
    return `EventPermissionAccessLevel.${this.name}`;
  }
}
