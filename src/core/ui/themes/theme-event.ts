/** What the theme state machine is asked for: a closed set of members, compared by identity. */
export class ThemeEvent {
  /** Asks for the light theme. */
  static readonly toggleLight = new ThemeEvent('toggleLight');
  /** Asks for the dark theme (any member other than `toggleLight` does). */
  static readonly toggleDark = new ThemeEvent('toggleDark');

  private constructor(readonly name: string) {}
}
