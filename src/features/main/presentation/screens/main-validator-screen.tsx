import { HomeShell } from '../widgets/home-shell.tsx';

/**
 * The home of every other staff member ("temp-main-validator": validators and check-in coordinators): the
 * participant search with the scanner, and the profile.
 */
export function MainValidatorScreen() {
  return <HomeShell initialRoute="validator-screen" labelKey="check_in" />;
}
